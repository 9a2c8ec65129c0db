import { StyleSheet } from 'react-native';

/**
 * What the preview draws in place of the system's own screens (test ads, the consent form): a
 * dark cover over the whole app, and the yellow badge that marks each as a stand-in.
 */
export const chrome = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#101820',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    backgroundColor: '#F9A825',
    color: '#000',
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
