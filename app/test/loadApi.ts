type ApiModule = typeof import('../src/core/api');

/**
 * A fresh copy of the API client (its own token and callback) whose build setting names `apiUrl`.
 * `webPhotos` swaps in the browser's way of adding a photo to a form, which works under Node.
 */
export function loadApi(apiUrl: string, { webPhotos = false } = {}): ApiModule {
  let loaded: ApiModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('../src/core/buildConfig', () => ({
      BUILD: { apiUrl, pushProjectId: '', showKit: false, version: '1.0.0' },
    }));
    if (webPhotos) jest.doMock('../src/platform/formFile', () => jest.requireActual('../src/platform/formFile.web'));
    loaded = require('../src/core/api') as ApiModule;
  });
  if (!loaded) throw new Error('the API client did not load');
  return loaded;
}
