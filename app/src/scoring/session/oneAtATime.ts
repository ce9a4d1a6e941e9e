/**
 * Wraps `task` so that at most one run is under way. A call during a run asks for one more run
 * after it (every call during the same run shares that one) and settles with it, so a caller always
 * waits for a run that started after its call.
 */
export function oneAtATime<T>(task: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  let queued: Promise<T> | null = null;
  const run = (): Promise<T> => {
    if (!running) {
      running = task().finally(() => {
        running = null;
      });
      return running;
    }
    queued ??= running
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        queued = null;
        return run();
      });
    return queued;
  };
  return run;
}
