/** Phones have no page origin; an unset server address falls back to a local development server. */
export function defaultServerOrigin(): string {
  return 'http://localhost:8080';
}
