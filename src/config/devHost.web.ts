/** The web preview's documents have a server of their own, so it never asks for the dev host. */
export const devHostUri = (): string | undefined => undefined;
