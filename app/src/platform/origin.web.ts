/** A development web client's address: the page comes from the bundler, the interface from the tournament server. */
const DEVELOPMENT_SERVER = 'http://localhost:8080';

/**
 * The web build is served by the tournament server itself, so its own origin is the server. The development
 * server's page is the bundler's, which answers every address with HTML: it talks to the local server instead.
 */
export function defaultServerOrigin(development: boolean = __DEV__): string {
  if (development) return DEVELOPMENT_SERVER;
  return typeof window !== 'undefined' && window.location ? window.location.origin : DEVELOPMENT_SERVER;
}
