/** The web build is served by the tournament server itself, so its own origin is the server. */
export function defaultServerOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';
}
