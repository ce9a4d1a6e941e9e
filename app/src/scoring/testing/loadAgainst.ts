// Lets app modules talk to a test server. The API client reads its base address once, when it loads, so a
// test mocks the build settings with `jest.mock('../core/buildConfig', () => require('./testing/loadAgainst').TEST_BUILD)`,
// sets `testOrigin.value` once its server listens, and only then requires what it tests.
import { restoreNodeFetch } from '../../../test/nodeFetch';

export { buildConfigModule as TEST_BUILD, testOrigin } from '../../../test/buildConfigMock';

/** Requires the modules under test, then puts Node's fetch back (loading the client installs the runtime's stub). */
export function loadAfterStart<T>(load: () => T): T {
  const loaded = load();
  restoreNodeFetch();
  return loaded;
}
