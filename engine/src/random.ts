/**
 * A small seeded pseudo-random generator (mulberry32), so that generated cases reproduce.
 * @example const random = seededRandom(42); random() // always the same first number for 42
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A whole number from 0 up to, but not including, `below`.
 * @example below(seededRandom(1), 6) // 0 to 5
 */
export function below(random: () => number, limit: number): number {
  return Math.floor(random() * limit);
}

/**
 * A copy of `items` in an order drawn from `random`.
 * @example shuffled(seededRandom(3), [1, 2, 3])
 */
export function shuffled<T>(random: () => number, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = below(random, i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
