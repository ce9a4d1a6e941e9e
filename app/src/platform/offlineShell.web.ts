// Must match the cache of public/offline-sw.js.
const CACHE = 'league-shell-v1';
const SHELL_FILES = /^\/(_expo\/static|assets)\//;

/**
 * Lets the browser open the app again without a network: registers the offline shell and keeps the
 * page and the files this first load fetched before the shell was there to keep them. Never fails.
 */
export function keepOfflineShell(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || typeof caches === 'undefined') return;
  const loaded = performance
    .getEntriesByType('resource')
    .map((entry) => new URL(entry.name, location.href))
    .filter((url) => url.origin === location.origin && SHELL_FILES.test(url.pathname))
    .map((url) => url.pathname);
  navigator.serviceWorker
    .register('/offline-sw.js')
    .then(() => caches.open(CACHE))
    .then((cache) => cache.addAll(['/', ...new Set(loaded)]))
    .catch(() => {
      // Without the shell the app works as before, online only.
    });
}
