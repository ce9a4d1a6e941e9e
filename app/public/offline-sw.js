/* global self, caches */
// The web build's offline shell: the page and its bundles and assets come from the network while
// there is one, and from the copy kept here without one, so the scorer's console opens at a ground
// without a connection. Answers of the interface are never kept.
const CACHE = 'league-shell-v1';
const SHELL_FILES = /^\/(_expo\/static|assets)\//;

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const page = request.mode === 'navigate';
  if (!page && !SHELL_FILES.test(url.pathname)) return;
  // Every page address of the app is the same index page.
  const key = page ? '/' : request;
  event.respondWith(
    fetch(request)
      .then((answer) => {
        if (answer.ok) {
          const copy = answer.clone();
          event.waitUntil(caches.open(CACHE).then((cache) => cache.put(key, copy)));
        }
        return answer;
      })
      .catch(() => caches.match(key).then((kept) => kept || Response.error())),
  );
});
