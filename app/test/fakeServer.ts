// A real HTTP server on 127.0.0.1 whose answers a test decides request by request.
import { startHttpServer } from './testServer';

export type SeenRequest = { method: string; url: string; body: unknown };
/** An answer; "drop" closes the connection without one, as a lost network would. */
export type Reply = { status: number; body?: unknown } | 'drop';
export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export type FakeServer = {
  origin: string;
  requests: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
};

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });
export const refuse = (status: number, code: string, message: string, details?: unknown): Reply => ({
  status,
  body: { error: { code, message, ...(details === undefined ? {} : { details }) } },
});

function parse(text: string): unknown {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return text;
  }
}

export async function startFakeServer(handler: Handler = () => ok()): Promise<FakeServer> {
  const requests: SeenRequest[] = [];
  let current = handler;
  const server = await startHttpServer(async (raw) => {
    const seen = { method: raw.method, url: raw.url, body: parse(raw.body) };
    requests.push(seen);
    const reply = await current(seen);
    if (reply === 'drop') return 'drop';
    return { status: reply.status, body: reply.body === undefined ? '' : JSON.stringify(reply.body) };
  });
  return {
    origin: server.origin,
    requests,
    handle: (next) => {
      current = next;
    },
    close: server.close,
  };
}

/** A promise and the function that settles it, to hold an answer back until a test lets it go. */
export function gate<T = void>(): { promise: Promise<T>; open: (value: T) => void } {
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
