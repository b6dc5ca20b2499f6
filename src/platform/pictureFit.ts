// Phones draw each picture once, in the mode its view asks for: nothing to change there.
export function loadPictureFit(): void {}
