import type {
  EndpointAnswer,
  EndpointBody,
  EndpointName,
  EndpointParams,
  EndpointQuery,
  FormEndpointName,
} from '@league/contract/endpoints';
import { defaultServerOrigin } from '../platform/origin';
import { ApiError, errorFromAnswer, parseBody, unexpectedPage } from './apiError';
import { BUILD } from './buildConfig';
import { appendPhoto } from '../platform/formFile';

export { ApiError } from './apiError';

let chosenUrl: string | null = null;

/**
 * The server's base address, read at each request: the one last set with `setApiUrl`, else the build setting
 * (or the page's origin on the web), without one trailing "/".
 */
export function apiUrl(): string {
  return withoutTrailingSlash(chosenUrl ?? (BUILD.apiUrl || defaultServerOrigin()));
}

/** Sends the following requests to `url` (tests name their own server); null goes back to the build's. */
export function setApiUrl(url: string | null): void {
  chosenUrl = url;
}

const UPLOAD_TIMEOUT_MS = 120000;

let token: string | null = null;
let onSessionEnded: (() => void) | null = null;

export function setToken(next: string | null): void {
  token = next;
}

/** One slot: a later call replaces the earlier callback. */
export function setOnSessionEnded(callback: () => void): void {
  onSessionEnded = callback;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type ApiOptions = { method?: Method; body?: unknown; form?: FormData };
export type ProgressCallback = (fraction: number) => void;

function withoutTrailingSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

function host(): string {
  return apiUrl().replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

function baseHeaders(): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/** Builds the failure and ends the session first when the server says the caller is not signed in. */
function failure(status: number, text: string, fallback: string): ApiError {
  const error = errorFromAnswer(status, parseBody(text), fallback);
  if (error.code === 'UNAUTHENTICATED' && onSessionEnded) {
    try {
      onSessionEnded();
    } catch {
      // The caller still gets its ApiError (and an upload still settles) when signing out throws.
    }
  }
  return error;
}

// The one typed request of the app: `call('GET /admin/teams/:id', { params: { id } })`, its answer typed by the
// contract's endpoint table. `api`, `upload` and `uploadImage` below are the transport under it.

/** A path part is text on the wire: an id may be given as the text a screen's route param holds. */
type PathValues<P> = { [K in keyof P]: P[K] extends number ? number | string : P[K] };

/** A part the endpoint needs, one it may go without (absent or all fields optional), or one it does not take. */
type Part<K extends string, T> = [T] extends [undefined]
  ? { [P in K]?: undefined }
  : object extends T
    ? { [P in K]?: T }
    : { [P in K]: T };

/** A change without a body of its own may still send an empty JSON object, which the server ignores. */
type BodyPart<N extends EndpointName> = [EndpointBody<N>] extends [undefined]
  ? N extends `GET ${string}`
    ? { body?: undefined }
    : { body?: Record<string, never> }
  : Part<'body', EndpointBody<N>>;

export type CallInput<N extends EndpointName> = Part<'params', PathValues<EndpointParams<N>>> &
  Part<'query', EndpointQuery<N>> &
  BodyPart<N> &
  (N extends FormEndpointName ? { form: FormData; onProgress?: ProgressCallback } : { form?: undefined });

type CallArgs<N extends EndpointName> = object extends CallInput<N> ? [input?: CallInput<N>] : [input: CallInput<N>];

type Loose = { params?: object; query?: object; body?: unknown; form?: FormData; onProgress?: ProgressCallback };

/** Sends the request of one endpoint: path parts filled in and encoded, the query string built, JSON or a form. */
export function call<N extends EndpointName>(name: N, ...[input]: CallArgs<N>): Promise<EndpointAnswer<N>> {
  const given: Loose = input ?? {};
  const space = name.indexOf(' ');
  const method = name.slice(0, space) as Method;
  const path = pathOf(name.slice(space + 1), given.params) + queryOf(given.query);
  if (given.form) return upload<EndpointAnswer<N>>(path, given.form, method, given.onProgress);
  return api<EndpointAnswer<N>>(path, { method, body: given.body });
}

/** Sends one photo file as the form of a form endpoint (see `uploadImage`). */
export function callWithPhoto<N extends FormEndpointName>(
  name: N,
  input: Omit<CallInput<N>, 'form' | 'onProgress'>,
  localUri: string,
  onProgress?: ProgressCallback,
): Promise<EndpointAnswer<N>> {
  const path = pathOf(name.slice(name.indexOf(' ') + 1), (input as Loose).params);
  return uploadImage<EndpointAnswer<N>>(path, localUri, onProgress);
}

/** "/admin/teams/:id" with `{ id: 7 }` as "/admin/teams/7"; each part URI-encoded. */
export function pathOf(template: string, params: object = {}): string {
  const values = params as Record<string, unknown>;
  return template.replace(/:([A-Za-z_]+)/g, (_, name: string) => encodeURIComponent(String(values[name])));
}

/** "?a=1&b=x" from the fields that are set, in their order, each name and value URI-encoded; "" without any. */
export function queryOf(query: object = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** One JSON request; completes with the answer's object or fails with an ApiError, never anything else. */
export async function api<T = Record<string, unknown>>(path: string, options: ApiOptions = {}): Promise<T> {
  // A form without a method keeps upload's own default, POST: a GET would drop the form.
  if (options.form) return upload<T>(path, options.form, options.method);
  const method = options.method ?? 'GET';
  const headers = baseHeaders();
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }
  let status: number;
  let text: string;
  let contentType: string | null;
  try {
    const response = await fetch(apiUrl() + path, init);
    status = response.status;
    contentType = response.headers.get('content-type');
    text = await response.text().catch(() => '');
  } catch {
    throw new ApiError(
      `Can't reach the server (${host()}). Check your internet connection and try again.`,
      0,
      'NETWORK',
    );
  }
  if (status >= 200 && status <= 299) {
    const page = unexpectedPage(status, text, contentType);
    if (page) throw page;
    return parseBody(text) as T;
  }
  throw failure(status, text, `Server error (${status})`);
}

/** One multipart request with upload progress and a time-out for the whole request. */
export function upload<T = Record<string, unknown>>(
  path: string,
  form: FormData,
  method: Method = 'POST',
  onProgress?: ProgressCallback,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, apiUrl() + path);
    for (const [name, value] of Object.entries(baseHeaders())) request.setRequestHeader(name, value);
    request.timeout = UPLOAD_TIMEOUT_MS;
    if (onProgress && request.upload) {
      request.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
      };
    }
    request.onload = () => {
      const text = request.responseText || '{}';
      if (request.status >= 200 && request.status <= 299) {
        const page = unexpectedPage(request.status, text, request.getResponseHeader('content-type'));
        if (page) reject(page);
        else resolve(parseBody(text) as T);
      } else reject(failure(request.status, text, `Upload failed (${request.status})`));
    };
    request.onerror = () => reject(uploadNetworkError());
    request.ontimeout = () =>
      reject(new ApiError('The upload took too long. Try again on a better connection.', 0, 'TIMEOUT'));
    request.send(form);
  });
}

function uploadNetworkError(): ApiError {
  return new ApiError("Couldn't upload the photo. Check your internet connection and try again.", 0, 'NETWORK');
}

/** Sends one already-compressed JPEG photo as the form part "file". */
export async function uploadImage<T = Record<string, unknown>>(
  path: string,
  localUri: string,
  onProgress?: ProgressCallback,
): Promise<T> {
  const form = new FormData();
  try {
    await appendPhoto(form, 'file', localUri, 'image.jpg');
  } catch {
    // A browser reads the photo by fetching its address; that failing is a failed upload, not a raw TypeError.
    throw uploadNetworkError();
  }
  return upload<T>(path, form, 'POST', onProgress);
}

/** A file reference from the server as an address an image view can load. */
export function fileUrl(reference: string | null | undefined): string | null {
  if (!reference) return null;
  if (reference.startsWith('http')) return reference;
  return apiUrl() + reference;
}
