/*
 * Checks that failures of many kinds come back as the same JSON shape, an error with a code and a
 * message, whatever part of the server refused the request. Two extra routes are added to a test
 * server: one echoes a validated body, the other throws. The table sends one request per failure,
 * and later tests look at field details, accepted bodies and the log. The server is shared by the
 * tests of a database kind, so its log lines add up across them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Type } from 'typebox';
import { DB_KINDS, startTestServer, type TestServer } from './helpers';

describe.each(DB_KINDS)('error envelope (%s)', (kind) => {
  let server: TestServer;

  beforeAll(async () => {
    // The limit is lowered to 2048 bytes so that a name of 4000 characters is enough to go over
    // it, while the other bodies sent here fit.
    server = await startTestServer(kind, {
      env: { BODY_LIMIT_BYTES: '2048' },
      setup(app) {
        app.post(
          '/test/echo',
          { schema: { body: Type.Object({ name: Type.String({ minLength: 1 }), age: Type.Integer() }) } },
          async (request) => request.body,
        );
        app.get('/test/boom', async () => {
          // The message holds a made-up secret that one test must not find in the answer and
          // another must find in the log.
          throw new Error('database password is hunter2');
        });
      },
    });
  });
  afterAll(() => server.close());

  const call = (path: string, init?: RequestInit) => fetch(server.baseUrl + path, init);
  // Headers passed in replace the default instead of adding to it, so a caller with its own
  // headers has to repeat the content type.
  const post = (body: string, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
    call('/test/echo', { method: 'POST', headers, body });

  // The requests are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has set the server.
  it.each([
    ['unknown route', () => call('/no/such/thing'), 404, 'NOT_FOUND'],
    ['unknown method', () => call('/app/version', { method: 'DELETE' }), 404, 'NOT_FOUND'],
    ['malformed JSON', () => post('{"name": '), 400, 'INVALID'],
    ['wrong types', () => post(JSON.stringify({ name: 'A', age: 'old' })), 400, 'INVALID'],
    ['missing fields', () => post('{}'), 400, 'INVALID'],
    ['body over the limit', () => post(JSON.stringify({ name: 'x'.repeat(4000), age: 1 })), 413, 'TOO_LARGE'],
    ['internal error', () => call('/test/boom'), 500, 'INTERNAL'],
    ['malformed address', () => call('/matches/%'), 400, 'INVALID'],
    ['overlong id', () => call(`/matches/${'9'.repeat(5000)}`), 414, 'TOO_LARGE'],
    ['OPTIONS without an Origin', () => call('/matches', { method: 'OPTIONS' }), 404, 'NOT_FOUND'],
  ])('%s gives %i %s in the envelope', async (_name, send, status, code) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toMatch(/application\/json/);
    const body = (await answer.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe(code);
    expect(body.error.message).toEqual(expect.any(String));
    expect(JSON.stringify(body)).not.toMatch(/at .*\.ts:\d+|hunter2/); // no stack, no detail
  });

  it('names each refused field in details', async () => {
    const answer = await post(JSON.stringify({ age: 'old' }));
    const { error } = (await answer.json()) as { error: { message: string; details: { field: string }[] } };
    // One field has the wrong type and the other is absent, and both must be reported. Sorting
    // keeps the check independent of the order in which they are found.
    expect(error.details.map((d) => d.field).sort()).toEqual(['age', 'name']);
    expect(error.message).toContain('name');
  });

  it('accepts a valid body, and a POST without any body', async () => {
    const ok = await post(JSON.stringify({ name: 'Asha', age: 30 }));
    expect(ok.status).toBe(200);
    expect(await ok.json()).toEqual({ name: 'Asha', age: 30 });
    const bare = await call('/test/echo', { method: 'POST' });
    expect(bare.status).toBe(400); // reaches validation instead of failing on the empty body
  });

  it('keeps the internal detail in the log and secrets out of it', async () => {
    await call('/test/boom', { headers: { authorization: 'Bearer tok_s3cr3t_value' } });
    // The password is an extra field in a body that fails on its age, so this covers what gets
    // logged about a refused request.
    await post(JSON.stringify({ name: 'A', age: 'x', password: 'Pa55word!!' }), {
      'content-type': 'application/json',
      authorization: 'Bearer tok_s3cr3t_value',
    });
    const log = server.logLines.join('');
    expect(log).toContain('database password is hunter2');
    expect(log).not.toContain('tok_s3cr3t_value');
    expect(log).not.toContain('Pa55word!!');
  });
});
