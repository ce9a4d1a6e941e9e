/** Phones run opacity, translation and scale animations on the native thread. */
export const NATIVE_DRIVER = true;
