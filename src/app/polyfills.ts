// react-native-web's animations stop through `global.cancelAnimationFrame`, and browsers have no
// `global`: without this, the first animation stopped early (a screen unmounting while it fades)
// throws and leaves the page blank.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
scope.global ??= globalThis;

export {};
