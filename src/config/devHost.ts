import Constants from 'expo-constants';

/** The dev server that served this bundle, which Expo's CLI sets during development only. */
export const devHostUri = (): string | undefined => Constants.expoConfig?.hostUri;
