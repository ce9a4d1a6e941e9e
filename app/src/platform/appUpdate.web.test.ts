import { APP_UPDATE } from './appUpdate.web';

describe('the update banner in a browser', () => {
  it('offers "Reload" and loads the page again instead of opening the download page', async () => {
    const reload = jest.fn();
    const open = jest.fn();
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // It must be configurable, or the finally block could not put the original window back.
    Object.defineProperty(globalThis, 'window', {
      value: { location: { reload }, open },
      configurable: true,
      writable: true,
    });
    // The restore runs even when an expectation fails, so the fake does not replace an existing
    // window for later tests.
    try {
      expect(APP_UPDATE.title).toBe('Reload');
      await APP_UPDATE.apply('https://league.example/download');
      expect(reload).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();
    } finally {
      if (original) Object.defineProperty(globalThis, 'window', original);
    }
  });
});
