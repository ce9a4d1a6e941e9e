/** Runs `tick` every `ms` until the answer is called. */
export type Every = (ms: number, tick: () => void) => () => void;

// Reads the global timer functions at call time, so fake timers installed later still apply.
export const everyInterval: Every = (ms, tick) => {
  const handle = setInterval(tick, ms);
  return () => clearInterval(handle);
};
