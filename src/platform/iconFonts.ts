// Phones link the icon font files into the app bundle at build time: nothing to load at run time.
export function loadIconFonts(): void {}

export function preloadIconFonts(): void {}
