/**
 * A stand-in for `core/buildConfig` whose server address a test sets after its server has started:
 * `jest.mock('<path>/buildConfig', () => require('<path>/test/buildConfigMock').buildConfigModule)`,
 * then set `testOrigin.value` before the client modules load (they read the address when they load).
 */
export const testOrigin = { value: '' };

export const buildConfigModule = {
  BUILD: {
    get apiUrl() {
      return testOrigin.value;
    },
    pushProjectId: '',
    showKit: false,
    version: '1.0.0',
  },
};
