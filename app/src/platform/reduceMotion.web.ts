const QUERY = '(prefers-reduced-motion: reduce)';

function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** Asks the browser whether the user prefers reduced motion. */
export function isReduceMotionEnabled(): Promise<boolean> {
  return Promise.resolve(mediaQuery()?.matches ?? false);
}

/** Follows changes of the preference; returns the unsubscribe. */
export function onReduceMotionChange(listener: (on: boolean) => void): () => void {
  const query = mediaQuery();
  if (!query) return () => {};
  const handle = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', handle);
  return () => query.removeEventListener('change', handle);
}
