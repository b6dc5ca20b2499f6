// Phones link the text fonts into the app bundle at build time: nothing to load at run time.
export function loadTextFonts(): void {}
