// The one way tests point the app's API client at a test server: its base address, which it reads at each request.
import { setApiUrl } from '../src/core/api';
import { restoreNodeFetch } from './nodeFetch';

type ApiModule = typeof import('../src/core/api');
type Build = (typeof import('../src/core/buildConfig'))['BUILD'];

/** The build settings tests run with, unless they ask for others. */
export const TEST_BUILD: Build = { apiUrl: '', pushProjectId: '', showKit: false, version: '1.0.0' };

/** Sends every following request of the app's client to `server`, over Node's own fetch. */
export function sendRequestsTo(server: { origin: string }): void {
  restoreNodeFetch();
  setApiUrl(server.origin);
}

/**
 * Loads fresh copies of modules, with their own client (token, callbacks, shared connection) sending to `origin`
 * (null: to the build's address) and the build settings `build` changes. `load` requires the modules; its paths
 * are the caller's.
 */
export function loadFresh<T>(origin: string | null, load: () => T, build: Partial<Build> = {}): T {
  let loaded: { value: T } | undefined;
  jest.isolateModules(() => {
    jest.doMock('../src/core/buildConfig', () => ({ BUILD: { ...TEST_BUILD, ...build } }));
    loaded = { value: load() };
    (require('../src/core/api') as ApiModule).setApiUrl(origin);
  });
  if (!loaded) throw new Error('the modules did not load');
  restoreNodeFetch(); // loading the client puts the runtime's fetch stub back
  return loaded.value;
}

/**
 * A fresh copy of the API client sending to `origin`.
 * `webPhotos` swaps in the browser's way of adding a photo to a form, which works under Node.
 */
export function loadApi(origin: string, { webPhotos = false } = {}): ApiModule {
  return loadFresh(origin, () => {
    if (webPhotos) jest.doMock('../src/platform/formFile', () => jest.requireActual('../src/platform/formFile.web'));
    return require('../src/core/api') as ApiModule;
  });
}
