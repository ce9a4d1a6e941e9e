/*
 * Checks how loadConfig turns environment values into settings: the generated secret, the defaults
 * and the refusal of bad values. Each test uses new temporary folders, so no saved secret carries
 * over.
 */
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';

describe('settings', () => {
  it('generates the secret into the data folder once and keeps it private', () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'league-cfg-'));
    const first = loadConfig({ DATA_DIR: dataDir });
    expect(first.secret).toMatch(/^[0-9a-f]{64}$/);
    // A second load reads the saved secret back instead of making another.
    expect(loadConfig({ DATA_DIR: dataDir }).secret).toBe(first.secret);
    expect(readFileSync(join(dataDir, 'secret'), 'utf8').trim()).toBe(first.secret);
    // The mask 0o077 keeps only the group and other bits; a mode of 0o600 leaves 0.
    expect(statSync(join(dataDir, 'secret')).mode & 0o077).toBe(0);
    // A secret given as a setting wins over the one already in the folder.
    expect(loadConfig({ DATA_DIR: dataDir, SECRET: 'from-setting' }).secret).toBe('from-setting');
  });

  it('has the documented defaults', () => {
    const config = loadConfig({ DATA_DIR: mkdtempSync(join(tmpdir(), 'league-cfg-')) });
    expect(config).toMatchObject({ port: 8080, databaseUrl: '', redisUrl: '', publicUrl: 'http://localhost:8080' });
    expect(config.appVersion).toEqual({ latest: '1.0.0', minSupported: '1.0.0', notes: '', downloadUrl: '/download' });
    expect(config.sms.playerCodeRequired).toBe(true);
  });

  // Each error must name the setting at fault. The download path may not point to another site.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PLAYER_LOGIN_CODE: 'maybe' }, /PLAYER_LOGIN_CODE/],
    [{ APP_DOWNLOAD_PATH: 'https://elsewhere.example/app' }, /APP_DOWNLOAD_PATH/],
  ])('refuses a bad setting %o', (env, message) => {
    expect(() => loadConfig({ DATA_DIR: mkdtempSync(join(tmpdir(), 'league-cfg-')), ...env })).toThrow(message);
  });
});
