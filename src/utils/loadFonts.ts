// Native builds embed the faces at build time, so nothing is loaded at run time.
export function loadFonts(): void {}
