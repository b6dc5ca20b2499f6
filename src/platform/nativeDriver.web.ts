// A browser has no native animation driver: asking for it only makes react-native-web warn and fall
// back to the script-driven animation that it runs anyway.
export const nativeDriver = false;
