/*
 * Checks the address chosen for each value of the development flag, passed explicitly instead of
 * read from __DEV__.
 */
import { defaultServerOrigin } from './origin.web';

describe('the web client without a server address', () => {
  it('talks to the page origin in a build, and to the local tournament server under the bundler', () => {
    // window is read at call time, so defining it here suffices.
    Object.defineProperty(globalThis, 'window', {
      value: { location: { origin: 'https://league.example' } },
      configurable: true,
      writable: true,
    });
    expect(defaultServerOrigin(false)).toBe('https://league.example');
    expect(defaultServerOrigin(true)).toBe('http://localhost:8080');
  });
});
