/*
 * Checks the client in `./api` by sending real requests to a local test server, then looking at
 * what arrived and what the caller got back. A test sets the server's reply, sends through the
 * client, and reads `server.requests` or hands the promise to `failureOf` to compare the error's
 * fields. `server` is shared by the whole run and reset before each test, when `client` is also
 * loaded again. JSON requests go through `fetch` and uploads through `XMLHttpRequest`, so the main
 * failure rules are checked once for each transport.
 */
import { loadApi, loadFresh } from '../../test/client';
import { restoreNodeFetch } from '../../test/nodeFetch';
import { encodeBody, installNodeXhr } from '../../test/nodeXhr';
import { json, startTestServer, unusedOrigin, type Reply, type TestServer } from '../../test/testServer';

/**
 * Derived from the loader, so the `ApiError` class used in checks belongs to the same loaded
 * module as the functions under test.
 */
type Client = ReturnType<typeof loadApi>;
/**
 * One row of a failure table: the server's reply, the four error fields the caller must see, and
 * whether the session-ended callback must run. `answer` fills in the test's title.
 */
type FailureCase = {
  answer: string;
  reply: Reply;
  expected: { status: number; code: string; message: string; details?: unknown };
  endsSession: boolean;
};

/**
 * `client` has no value until the first `beforeEach`, so tables built while the tests are being
 * declared must reach it through a function.
 */
let server: TestServer;
let client: Client;

beforeAll(async () => {
  restoreNodeFetch();
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests read `server.requests` from its first entry, so a request left over from the test before
// would be taken for their own.
beforeEach(() => {
  server.reset();
  client = loadApi(server.origin);
});

/**
 * Copies the fields into a plain object because Jest's `toEqual` on two Error objects does not
 * compare `status`, `code` or `details`. An undefined `details` equals a missing one under
 * `toEqual`, so rows may leave it out.
 */
function errorFields(error: { status: number; code: string; message: string; details?: unknown }) {
  return { status: error.status, code: error.code, message: error.message, details: error.details };
}

/**
 * Waits for a request that must fail and returns its error. A request that completes becomes a
 * plain Error, which the class check then refuses, so an unexpected success cannot pass. Give it
 * the client that sent the request, since the check uses that client's own `ApiError`.
 */
async function failureOf(client: Client, request: Promise<unknown>) {
  const error: unknown = await request.then(
    () => new Error('the request completed instead of failing'),
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(client.ApiError);
  return error as InstanceType<Client['ApiError']>;
}

/** The callback runs once for each such answer, and before the caller hears of the failure. */
async function expectSessionEndedBeforeEachFailure(send: () => Promise<unknown>) {
  // The callback and the loop write to the same list, so its order shows who heard first.
  const events: string[] = [];
  client.setOnSessionEnded(() => events.push('session ended'));
  // Set once for both rounds: the reply stays in force for the second request. The second round
  // shows that the callback stays registered after it has run.
  server.reply(json(401, { error: { code: 'UNAUTHENTICATED', message: 'Please sign in again' } }));
  for (let i = 0; i < 2; i += 1) {
    const error = await failureOf(client, send());
    events.push(`caller got ${error.code} ${error.status}`);
  }
  expect(events).toEqual([
    'session ended',
    'caller got UNAUTHENTICATED 401',
    'session ended',
    'caller got UNAUTHENTICATED 401',
  ]);
}

/**
 * The callback runs inside `failure`, before the error is returned. Without the catch there, the
 * caller would get "sign-out broke" in place of the 401 and its code.
 */
async function expectFailureDespiteThrowingCallback(send: () => Promise<unknown>) {
  client.setOnSessionEnded(() => {
    throw new Error('sign-out broke');
  });
  server.reply(json(401, { error: { code: 'UNAUTHENTICATED', message: 'Please sign in again' } }));
  const error = await failureOf(client, send());
  expect(errorFields(error)).toEqual({ status: 401, code: 'UNAUTHENTICATED', message: 'Please sign in again' });
}

describe('addresses', () => {
  // With the suffix "/", plain joining would request "//admin/registrations"; `apiUrl` drops one
  // trailing slash before the path is added.
  test.each(['/', ''])('the address "origin%s" joins paths with one "/"', async (suffix) => {
    const configured = loadApi(server.origin + suffix);
    expect(configured.apiUrl()).toBe(server.origin);
    await configured.api('/admin/registrations?status=approved');
    expect(server.requests[0].url).toBe('/admin/registrations?status=approved');
  });

  // `chosenUrl` starts as null, so "/a" goes to the build's address; setting the other origin
  // moves "/b" there, and null brings "/c" back. An address stored once at load would send all
  // three to the same server.
  test("reads the address at each request: the build's until another is set, and the build's again after null", async () => {
    const other = await startTestServer();
    try {
      const built = loadFresh(null, () => require('./api') as Client, { apiUrl: `${server.origin}/` });
      await built.api('/a');
      built.setApiUrl(other.origin);
      await built.api('/b');
      built.setApiUrl(null);
      await built.api('/c');
      expect(server.requests.map((request) => request.url)).toEqual(['/a', '/c']);
      expect(other.requests.map((request) => request.url)).toEqual(['/b']);
    } finally {
      // Closed in `finally` so that a failed expectation does not leave a second server listening.
      await other.close();
    }
  });

  // Null, undefined and the empty string all mean "no file" and give null. A reference that starts
  // with "http" is already a full address and comes back unchanged.
  test.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['https://cdn.example.org/p/1.jpg', 'https://cdn.example.org/p/1.jpg'],
    ['http://files.local/a.jpg', 'http://files.local/a.jpg'],
  ])('fileUrl(%p) is %p', (reference, expected) => {
    expect(client.fileUrl(reference)).toBe(expected);
  });

  test('fileUrl puts the address before a server path', () => {
    expect(client.fileUrl('/files/signed/abc.jpg')).toBe(`${server.origin}/files/signed/abc.jpg`);
  });
});

describe('api', () => {
  // `api` tests the body against undefined, not for being empty: `{}` is sent as "{}" with a JSON
  // content type, while a missing body sends neither text nor content type.
  test.each([
    ['GET by default, no body', {}, 'GET', undefined, ''],
    ['POST without a body', { method: 'POST' }, 'POST', undefined, ''],
    ['an empty object body', { method: 'POST', body: {} }, 'POST', 'application/json', '{}'],
    ['a PUT body', { method: 'PUT', body: { team_id: 3 } }, 'PUT', 'application/json', '{"team_id":3}'],
    [
      'a DELETE body',
      { method: 'DELETE', body: { token: 'ExpoPush[1]' } },
      'DELETE',
      'application/json',
      '{"token":"ExpoPush[1]"}',
    ],
  ] as const)('%s', async (_, options, method, contentType, body) => {
    await client.api('/feed/rules/accept', options);
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method, body });
    expect(seen.headers['content-type']).toBe(contentType);
    expect(seen.headers.accept).toBe('application/json');
    expect(seen.headers.authorization).toBeUndefined();
  });

  // Headers are built for each request from the current token, so signing out takes effect on the
  // next request without loading the client again.
  test('sends the token set at the time of each request', async () => {
    client.setToken('tok-1');
    await client.api('/auth/player/me');
    client.setToken(null);
    await client.api('/matches');
    expect(server.requests.map((seen) => seen.headers.authorization)).toEqual(['Bearer tok-1', undefined]);
  });

  // Successful answers without usable JSON become `{}`, so a caller can read a field and get
  // undefined instead of failing on null.
  test.each([
    ['an empty 200', { status: 200, body: '' }, {}],
    ['a 204', { status: 204 }, {}],
    ['a 200 that is not JSON', { status: 200, body: 'OK', contentType: 'text/plain' }, {}],
    ['a JSON object', json(201, { id: 7, name: 'Final' }), { id: 7, name: 'Final' }],
  ] as const)('completes with %s as its object', async (_, reply, expected) => {
    server.reply(reply);
    await expect(client.api('/matches/7')).resolves.toEqual(expected);
  });

  // A development bundler answers every address with its page: that must never read as an empty list.
  test.each([
    ['named as HTML', { status: 200, body: '<!DOCTYPE html><div id="root"></div>', contentType: 'text/html' }],
    ['unnamed', { status: 200, body: '\n<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/plain' }],
  ] as const)('fails on a 200 web page %s where JSON was asked for', async (_, reply) => {
    server.reply(reply);
    const error = await failureOf(client, client.api('/matches'));
    // The status stays 200 although the call failed, so callers must not take a 2xx `status` on an
    // ApiError to mean success. The second row is labelled text/plain and starts with a line
    // break, so the content type alone cannot decide this.
    expect(errorFields(error)).toEqual({
      status: 200,
      code: 'ERROR',
      message: 'The server sent an unexpected answer.',
      details: undefined,
    });
  });

  // Missing parts are filled in separately: no code gives "ERROR", no message gives "Server error
  // (status)", and `details` passes through either way. The session depends on the code, not the
  // status: a 401 with BAD_PASSWORD keeps it, a 403 with UNAUTHENTICATED ends it.
  const FAILURES: FailureCase[] = [
    {
      answer: 'an HTML 502 page',
      reply: { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      expected: { status: 502, code: 'ERROR', message: 'Server error (502)' },
      endsSession: false,
    },
    {
      answer: 'an envelope with code, message and details',
      reply: json(409, { error: { code: 'TEAM_FULL', message: 'Team is full', details: { waiting: 2 } } }),
      expected: { status: 409, code: 'TEAM_FULL', message: 'Team is full', details: { waiting: 2 } },
      endsSession: false,
    },
    {
      answer: 'an envelope without a code',
      reply: json(400, { error: { message: 'Enter a valid date' } }),
      expected: { status: 400, code: 'ERROR', message: 'Enter a valid date' },
      endsSession: false,
    },
    {
      answer: 'an envelope without a message',
      reply: json(422, { error: { code: 'INCOMPLETE', details: { missing: ['dob'] } } }),
      expected: { status: 422, code: 'INCOMPLETE', message: 'Server error (422)', details: { missing: ['dob'] } },
      endsSession: false,
    },
    {
      answer: 'a 401 with another code',
      reply: json(401, { error: { code: 'BAD_PASSWORD', message: 'Wrong username or password' } }),
      expected: { status: 401, code: 'BAD_PASSWORD', message: 'Wrong username or password' },
      endsSession: false,
    },
    {
      answer: 'a 401 without an envelope',
      reply: { status: 401, body: '' },
      expected: { status: 401, code: 'ERROR', message: 'Server error (401)' },
      endsSession: false,
    },
    {
      answer: '"UNAUTHENTICATED" with a status other than 401',
      reply: json(403, { error: { code: 'UNAUTHENTICATED', message: 'Account disabled' } }),
      expected: { status: 403, code: 'UNAUTHENTICATED', message: 'Account disabled' },
      endsSession: true,
    },
  ];

  test.each(FAILURES)('fails on $answer', async ({ reply, expected, endsSession }) => {
    const sessionEnded = jest.fn();
    client.setOnSessionEnded(sessionEnded);
    server.reply(reply);
    const error = await failureOf(client, client.api('/admin/registrations/4/approve', { method: 'POST', body: {} }));
    expect(errorFields(error)).toEqual(expected);
    expect(sessionEnded).toHaveBeenCalledTimes(endsSession ? 1 : 0);
  });

  test('"UNAUTHENTICATED" ends the session before each failing caller', () =>
    expectSessionEndedBeforeEachFailure(() => client.api('/auth/player/me')));

  test('still fails with the ApiError when the session-ended callback throws', () =>
    expectFailureDespiteThrowingCallback(() => client.api('/auth/player/me')));

  test('names the host when no answer arrives', async () => {
    // Nothing listens at this address, so `fetch` itself rejects. Status 0 marks a failure without
    // any HTTP answer.
    const origin = await unusedOrigin();
    const offline = loadApi(origin);
    const error = await failureOf(offline, offline.api('/matches'));
    expect(errorFields(error)).toEqual({
      status: 0,
      code: 'NETWORK',
      message: `Can't reach the server (${origin.replace('http://', '')}). Check your internet connection and try again.`,
    });
  });
});

describe('call', () => {
  // Each row holds a function because the table is built before `client` exists. The rows pin the
  // encoding: "a/b c" becomes "a%2Fb%20c", so a slash in an id cannot add a path segment, and
  // "x&y" becomes "x%26y", so it cannot start another query field. In ":kind.csv" the part's name
  // ends at the dot, as names take letters and underscores only.
  test.each([
    [
      'a path part, encoded',
      () => client.call('GET /feed/:id', { params: { id: 'a/b c' } }),
      'GET',
      '/feed/a%2Fb%20c',
      '',
    ],
    [
      'two path parts',
      () =>
        client.call('POST /admin/moderation/:kind/:id', { params: { kind: 'posts', id: 9 }, body: { action: 'keep' } }),
      'POST',
      '/admin/moderation/posts/9',
      '{"action":"keep"}',
    ],
    [
      'a part before a suffix',
      () => client.call('GET /exports/:kind.csv', { params: { kind: 'players' }, query: { e: '1', s: 'x&y' } }),
      'GET',
      '/exports/players.csv?e=1&s=x%26y',
      '',
    ],
    [
      'a query in its order, unset fields left out',
      () => client.call('GET /admin/registrations', { query: { status: 'approved', q: undefined, team_id: 4 } }),
      'GET',
      '/admin/registrations?status=approved&team_id=4',
      '',
    ],
    ['no query at all', () => client.call('GET /feed', { query: {} }), 'GET', '/feed', ''],
    ['a change without a body', () => client.call('POST /feed/rules/accept'), 'POST', '/feed/rules/accept', ''],
    [
      'an empty body where the endpoint takes none',
      () => client.call('POST /admin/scoring/:id/next-innings', { params: { id: 3 }, body: {} }),
      'POST',
      '/admin/scoring/3/next-innings',
      '{}',
    ],
  ] as const)('sends %s', async (_, send, method, url, body) => {
    await send();
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method, url, body });
  });

  // `call` adds no error handling of its own, so what `api` returns or throws reaches the caller
  // as it is.
  test('completes with the answer and fails as api does', async () => {
    server.reply(json(200, { teams: [] }));
    await expect(client.call('GET /admin/teams')).resolves.toEqual({ teams: [] });
    server.reply(json(404, { error: { code: 'NOT_FOUND', message: 'No team with this id.' } }));
    const error = await failureOf(client, client.call('GET /admin/teams/:id', { params: { id: 5 } }));
    expect(errorFields(error)).toMatchObject({ status: 404, code: 'NOT_FOUND' });
  });
});

describe('uploads', () => {
  // `upload` creates an `XMLHttpRequest`, which Node does not provide, so one is installed around
  // each test here.
  let xhr: ReturnType<typeof installNodeXhr>;
  beforeEach(() => {
    xhr = installNodeXhr();
  });
  // Reads `xhr` when it runs, so a test that installs another one has that one taken down.
  afterEach(() => xhr.restore());

  // Builds a new form at each call. The 3000 photo bytes make the body long enough to be sent in
  // several steps, which the progress test needs.
  function photoForm(): FormData {
    const form = new FormData();
    form.append('text', 'Match day');
    form.append('photo0', new Blob([new Uint8Array(3000).fill(7)], { type: 'image/jpeg' }), 'photo0.jpg');
    return form;
  }

  test('sends the form multipart with the headers and reports each fraction sent', async () => {
    client.setToken('tok-9');
    server.reply(json(201, { id: 12 }));
    const fractions: number[] = [];
    // Passing undefined as the method selects the default, POST.
    const answer = await client.upload('/feed', photoForm(), undefined, (fraction) => fractions.push(fraction));

    expect(answer).toEqual({ id: 12 });
    const [seen] = server.requests;
    expect(seen.method).toBe('POST');
    // The boundary has to come from the encoder of the form. `upload` sets no Content-Type itself,
    // because a fixed one would lack the boundary the server needs to split the parts.
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(seen.headers).toMatchObject({ accept: 'application/json', authorization: 'Bearer tok-9' });
    expect(seen.body).toContain('name="photo0"; filename="photo0.jpg"\r\nContent-Type: image/jpeg');

    // Encodes an equal form again to learn the full length, part headers included. Steps of 1024
    // bytes give three partial fractions and a closing 1, which holds while the total lies between
    // 3073 and 4096 bytes.
    const total = (await encodeBody(photoForm())).bytes.length;
    expect(fractions).toEqual([1024 / total, 2048 / total, 3072 / total, 1]);
  });

  test('reports nothing when the total length is unknown, and still completes', async () => {
    // Takes down the one from `beforeEach` first, so that two installs never stack.
    xhr.restore();
    xhr = installNodeXhr({ knownTotal: false });
    const onProgress = jest.fn();
    await expect(client.upload('/feed', photoForm(), 'POST', onProgress)).resolves.toEqual({});
    // Proves that progress events did fire; without this, the next check would also pass if none
    // had been sent.
    expect(xhr.progressSent.length).toBeGreaterThan(1);
    expect(onProgress).not.toHaveBeenCalled();
  });

  // The form wins over `body`, which is not sent. The method is handed on as undefined, not as the
  // "GET" that `api` uses for JSON requests.
  test('api hands a form to upload, by POST when no method is given', async () => {
    await client.api('/feed', { form: photoForm(), body: { ignored: true } });
    const [seen] = server.requests;
    expect(seen.method).toBe('POST');
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(seen.body).toContain('name="text"\r\n\r\nMatch day');
  });

  test('call sends the form of a form endpoint, with its progress', async () => {
    const fractions: number[] = [];
    await client.call('POST /feed', { form: photoForm(), onProgress: (fraction) => fractions.push(fraction) });
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method: 'POST', url: '/feed' });
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(fractions.at(-1)).toBe(1);
  });

  // Covers both halves of `callWithPhoto`: ":type" is filled in from `params`, and the photo goes
  // through `uploadImage`. The data address carries the photo's bytes itself, so no other server
  // has to supply them.
  test('callWithPhoto sends the photo as the part "file" to the filled-in path', async () => {
    const browserClient = loadApi(server.origin, { webPhotos: true });
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    await browserClient.callWithPhoto(
      'POST /me/registration/documents/:type',
      { params: { type: 'office_id' } },
      `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    );
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method: 'POST', url: '/me/registration/documents/office_id' });
    expect(seen.body).toContain('name="file"; filename="image.jpg"');
  });

  test('uploadImage sends the photo as the part "file" named "image.jpg"', async () => {
    const browserClient = loadApi(server.origin, { webPhotos: true });
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
    await browserClient.uploadImage(
      '/me/registration/documents/photo',
      `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    );
    const [seen] = server.requests;
    expect(seen).toMatchObject({ method: 'POST', url: '/me/registration/documents/photo' });
    // Latin-1 maps each byte to one character, so the binary photo can be compared inside a text
    // body. UTF-8 would spoil bytes such as 0xff.
    expect(seen.body).toContain(
      `name="file"; filename="image.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${jpeg.toString('latin1')}\r\n`,
    );
  });

  // `upload` replaces an empty answer with "{}" before parsing, and text that is not JSON ends up
  // as `{}` too, the same results as `api` gives.
  test.each([
    ['an empty 200', { status: 200, body: '' }, {}],
    ['a 200 that is not JSON', { status: 200, body: 'stored', contentType: 'text/plain' }, {}],
    ['a JSON object', json(200, { url: '/files/signed/1.jpg' }), { url: '/files/signed/1.jpg' }],
  ] as const)('completes with %s as its object', async (_, reply, expected) => {
    server.reply(reply);
    await expect(client.upload('/feed', photoForm())).resolves.toEqual(expected);
  });

  // The same envelope rules as for `api`, but the fallback message reads "Upload failed (status)".
  const UPLOAD_FAILURES: FailureCase[] = [
    {
      answer: 'an envelope',
      reply: json(413, { error: { code: 'TOO_LARGE', message: 'That photo is too large', details: { max_mb: 8 } } }),
      expected: { status: 413, code: 'TOO_LARGE', message: 'That photo is too large', details: { max_mb: 8 } },
      endsSession: false,
    },
    {
      answer: 'an HTML 500 page',
      reply: { status: 500, body: '<html>Oops</html>', contentType: 'text/html' },
      expected: { status: 500, code: 'ERROR', message: 'Upload failed (500)' },
      endsSession: false,
    },
    {
      answer: 'a 401 with another code and no message',
      reply: json(401, { error: { code: 'BANNED' } }),
      expected: { status: 401, code: 'BANNED', message: 'Upload failed (401)' },
      endsSession: false,
    },
  ];

  test.each(UPLOAD_FAILURES)('fails on $answer', async ({ reply, expected }) => {
    const sessionEnded = jest.fn();
    client.setOnSessionEnded(sessionEnded);
    server.reply(reply);
    const error = await failureOf(client, client.upload('/feed', photoForm()));
    expect(errorFields(error)).toEqual(expected);
    // None of these rows carries UNAUTHENTICATED, so the callback must stay silent even for the
    // 401.
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  test('"UNAUTHENTICATED" ends the session before each failing caller', () =>
    expectSessionEndedBeforeEachFailure(() => client.upload('/feed', photoForm())));

  // More is at stake here than in `api`: the error is built inside the `onload` handler, so an
  // exception escaping from it would skip `reject` and leave the caller waiting forever.
  test('still fails with the ApiError when the session-ended callback throws', () =>
    expectFailureDespiteThrowingCallback(() => client.upload('/feed', photoForm())));

  test('fails on a 200 web page instead of completing with an empty object', async () => {
    server.reply({ status: 200, body: '<!doctype html><title>Metro</title>', contentType: 'text/html' });
    const error = await failureOf(client, client.upload('/feed', photoForm()));
    expect(error.message).toBe('The server sent an unexpected answer.');
  });

  test('in a browser, a photo that cannot be read fails as a failed upload, not a raw fetch error', async () => {
    const browserClient = loadApi(server.origin, { webPhotos: true });
    // The photo's own address has no listener, so reading the photo fails before any upload
    // starts.
    const missing = `${await unusedOrigin()}/photo.jpg`;
    const error = await failureOf(
      browserClient,
      browserClient.uploadImage('/me/registration/documents/photo', missing),
    );
    expect(errorFields(error)).toEqual({
      status: 0,
      code: 'NETWORK',
      message: "Couldn't upload the photo. Check your internet connection and try again.",
      details: undefined,
    });
    // The failure comes from reading the photo, so the API server must not have seen a request.
    expect(server.requests).toEqual([]);
  });

  // Here the photo is readable and the connection fails, which arrives through `onerror`; the
  // caller sees the same error as for an unreadable photo.
  test('fails with NETWORK when no answer arrives', async () => {
    const offline = loadApi(await unusedOrigin());
    const error = await failureOf(offline, offline.upload('/feed', photoForm()));
    expect(errorFields(error)).toEqual({
      status: 0,
      code: 'NETWORK',
      message: "Couldn't upload the photo. Check your internet connection and try again.",
    });
  });

  test('gives up after exactly 120000 ms on a server that never answers', async () => {
    // These stay real because the request still travels over a real connection. `setTimeout` is
    // not in the list, so it is faked and the test can move the upload's time limit by hand.
    const realTimers = [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ] as const;
    // Must come before the upload starts, or its time-out would be set on the real clock and
    // advancing the fake one would do nothing.
    jest.useFakeTimers({ doNotFake: [...realTimers] });
    try {
      server.reply('hang');
      // Asked for before sending, so the arrival cannot be missed.
      const arrived = server.nextRequest();
      let outcome: unknown = 'pending';
      // Records the result instead of awaiting it, since the promise stays open until the clock is
      // moved.
      client.upload('/feed', photoForm()).then(
        () => (outcome = 'completed'),
        (error: unknown) => (outcome = error),
      );
      // The clock may move only once the request is under way, with its time-out already running.
      await arrived;
      // `setImmediate` is real here, so waiting for it lets pending promise callbacks run before
      // `outcome` is read.
      const flush = () => new Promise((resolve) => setImmediate(resolve));

      // One millisecond short of the limit: 119999 must leave the upload pending, and the 1 added
      // below reaches 120000 and ends it.
      jest.advanceTimersByTime(119999);
      await flush();
      expect(outcome).toBe('pending');

      jest.advanceTimersByTime(1);
      await flush();
      expect(outcome).toBeInstanceOf(client.ApiError);
      expect(errorFields(outcome as InstanceType<Client['ApiError']>)).toEqual({
        status: 0,
        code: 'TIMEOUT',
        message: 'The upload took too long. Try again on a better connection.',
      });
    } finally {
      // Runs after a failed expectation too, so later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
