/*
 * Replaces the global XMLHttpRequest with a small class that sends over node:http, so upload code
 * can run under Node against a real server and still get progress events. Installing builds the
 * class around one set of options and one progress array, so requests made while it is installed
 * log into the same array. A send encodes the body, writes it in chunks with a progress event
 * after each, and reads the whole response before the load handler runs. Error, timeout and load
 * all end in the same settling step, where the first to arrive wins.
 */
import http from 'node:http';

export type UploadProgress = { loaded: number; total: number; lengthComputable: boolean };
type Handler = (() => void) | null;
type XhrOptions = {
  /** false: progress events say the total length is unknown, as some networking layers do. */
  knownTotal: boolean;
  /** Bytes written between two progress events. */
  chunkBytes: number;
};

const DEFAULT_OPTIONS: XhrOptions = { knownTotal: true, chunkBytes: 1024 };

/** The bytes and content type a browser would send for this body; a form goes multipart with its boundary. */
export async function encodeBody(body: FormData | string | null): Promise<{ bytes: Buffer; contentType?: string }> {
  if (body === null) return { bytes: Buffer.alloc(0) };
  // Bytes and type must come from the same Response: a form gets a new random boundary at each
  // encoding, and the header has to name the one used in the bytes.
  const encoded = new Response(body);
  return {
    bytes: Buffer.from(await encoded.arrayBuffer()),
    contentType: encoded.headers.get('content-type') ?? undefined,
  };
}

/** Just enough of XMLHttpRequest for the upload client, carried by node:http. */
function nodeXhrClass(options: XhrOptions, progressSent: UploadProgress[]) {
  return class NodeXhr {
    timeout = 0;
    status = 0;
    responseText = '';
    readonly upload: { onprogress: ((event: UploadProgress) => void) | null } = { onprogress: null };
    onload: Handler = null;
    onerror: Handler = null;
    ontimeout: Handler = null;
    private method = 'GET';
    private url = '';
    private readonly headers: Record<string, string> = {};
    private responseHeaders: http.IncomingHttpHeaders = {};
    private request: http.ClientRequest | null = null;
    private settled = false;

    open(method: string, url: string): void {
      this.method = method;
      this.url = url;
    }

    setRequestHeader(name: string, value: string): void {
      this.headers[name] = value;
    }

    getResponseHeader(name: string): string | null {
      const value = this.responseHeaders[name.toLowerCase()];
      return value === undefined ? null : String(value);
    }

    send(body: FormData | string | null = null): void {
      // The clock starts before the body is encoded, so the timeout covers encoding, upload and
      // the full response. A timeout of 0 sets no timer.
      const timer = this.timeout > 0 ? setTimeout(() => this.settle(this.ontimeout), this.timeout) : undefined;
      this.transmit(body).then(
        () => this.settle(this.onload, timer),
        () => this.settle(this.onerror, timer),
      );
    }

    /** Exactly one of onload, onerror and ontimeout runs, as in a browser. */
    private settle(handler: Handler, timer?: ReturnType<typeof setTimeout>): void {
      if (this.settled) return;
      // Set before destroy, because destroying a request in flight can make transmit reject and
      // call settle again; that second call must find the flag up.
      this.settled = true;
      clearTimeout(timer);
      this.request?.destroy();
      handler?.();
    }

    private async transmit(body: FormData | string | null): Promise<void> {
      const { bytes, contentType } = await encodeBody(body);
      const headers: Record<string, string> = { ...this.headers, 'Content-Length': String(bytes.length) };
      // Header names keep the caller's casing, so the check ignores case. A type set by the caller
      // wins over the encoded one.
      const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
      if (contentType && !hasType) headers['Content-Type'] = contentType;
      const request = http.request(this.url, { method: this.method, headers });
      this.request = request;
      const answer = new Promise<http.IncomingMessage>((resolve, reject) => {
        request.once('response', resolve);
        request.once('error', reject);
      });
      answer.catch(() => undefined); // awaited below; a failure while writing must not go unhandled
      // With 1024-byte chunks, 2500 bytes go out as 1024, 1024 and 452, reporting 1024, 2048 and
      // 2500. An empty body skips the loop and reports no progress.
      for (let sent = 0; sent < bytes.length;) {
        const chunk = bytes.subarray(sent, sent + options.chunkBytes);
        // Waiting for the write callback paces the progress events. The race lets a connection
        // error end the loop, while an early response only stops the pacing and the remaining
        // chunks are still written.
        await Promise.race([new Promise<void>((resolve) => request.write(chunk, () => resolve())), answer]);
        sent += chunk.length;
        this.reportProgress(sent, bytes.length);
      }
      request.end();
      const response = await answer;
      const chunks: Buffer[] = [];
      for await (const chunk of response) chunks.push(chunk as Buffer);
      // A 4xx or 5xx status also ends in onload, since only a failed exchange rejects.
      this.status = response.statusCode ?? 0;
      this.responseHeaders = response.headers;
      this.responseText = Buffer.concat(chunks).toString('utf8');
    }

    private reportProgress(loaded: number, total: number): void {
      const event = options.knownTotal
        ? { loaded, total, lengthComputable: true }
        : { loaded, total: 0, lengthComputable: false };
      // Logged even when the client has set no onprogress handler.
      progressSent.push(event);
      this.upload.onprogress?.(event);
    }
  };
}

/** Makes the Node-backed XMLHttpRequest the global one until `restore` is called. */
export function installNodeXhr(overrides: Partial<XhrOptions> = {}): {
  progressSent: UploadProgress[];
  restore(): void;
} {
  const previous = globalThis.XMLHttpRequest;
  const progressSent: UploadProgress[] = [];
  globalThis.XMLHttpRequest = nodeXhrClass(
    { ...DEFAULT_OPTIONS, ...overrides },
    progressSent,
  ) as unknown as typeof XMLHttpRequest;
  return {
    progressSent,
    restore: () => {
      globalThis.XMLHttpRequest = previous;
    },
  };
}
