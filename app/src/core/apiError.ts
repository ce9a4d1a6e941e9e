/** The one error record screens show: `message` is meant for the user as it stands. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details?: unknown;

  constructor(message: string, status: number, code: string, details?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    if (details !== undefined) this.details = details;
  }
}

type Envelope = { code?: unknown; message?: unknown; details?: unknown };

/** Parses an answer body; anything that is not a JSON object counts as an empty object. */
export function parseBody(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * A web page where JSON was asked for: a success answer like that comes from something other than the
 * tournament server (a development bundler, a captive portal, a proxy's page), never an empty list.
 */
export function unexpectedPage(status: number, text: string, contentType: string | null): ApiError | null {
  const html = /^\s*text\/html/i.test(contentType ?? '') || /^\s*</.test(text);
  return html ? new ApiError('The server sent an unexpected answer.', status, 'ERROR') : null;
}

/** The error envelope of a failed answer, with its holes filled by the given fallback message. */
export function errorFromAnswer(status: number, body: Record<string, unknown>, fallback: string): ApiError {
  const raw = body.error;
  const envelope: Envelope = raw !== null && typeof raw === 'object' ? (raw as Envelope) : {};
  const code = typeof envelope.code === 'string' && envelope.code ? envelope.code : 'ERROR';
  const message = typeof envelope.message === 'string' && envelope.message ? envelope.message : fallback;
  return new ApiError(message, status, code, envelope.details);
}

/** The text to show for any failure: an ApiError's message is meant for the user as it stands. */
export function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
