// Compile-time checks that two definitions of one thing agree.

/** True only when A and B are the same type, field for field (optional, readonly and all). */
export type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** Fails to compile unless its argument is `true`. */
export type Expect<T extends true> = T;
