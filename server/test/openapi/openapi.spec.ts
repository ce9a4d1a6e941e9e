import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../helpers';
import { missingFrom } from './additionsOnly';

// The published interface may grow but never lose or change what callers already rely on. The baseline is the
// document as it stood; `UPDATE_OPENAPI_BASELINE=1` rewrites it after a deliberate change.
const BASELINE = join(__dirname, 'baseline.json');

describe('the OpenAPI document', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer('sqlite');
  });
  afterAll(() => server.close());

  it('keeps every path, operation and schema of the baseline as it was', async () => {
    const doc = (await (await fetch(server.baseUrl + '/openapi.json')).json()) as Record<string, unknown>;
    if (process.env.UPDATE_OPENAPI_BASELINE === '1') writeFileSync(BASELINE, JSON.stringify(doc, null, 1) + '\n');
    const baseline = JSON.parse(readFileSync(BASELINE, 'utf8')) as unknown;
    expect(missingFrom(baseline, doc)).toEqual([]);
  });
});
