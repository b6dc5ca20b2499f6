// Phones draw no focus ring of their own around touched controls: nothing to change there.
export function loadFocusRing(): void {}
