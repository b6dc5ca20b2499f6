/**
 * Declares the types of two globals without giving them values.
 */
declare const __DEV__: boolean;
declare const __BUILD_SETTINGS__: Readonly<Record<string, string>>;
