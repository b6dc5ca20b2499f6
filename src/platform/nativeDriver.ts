// Phones run opacity and transform animations on the native animation driver, off the script thread.
export const nativeDriver = true;
