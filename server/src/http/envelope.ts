import type { ErrorEnvelope } from '@league/contract/common';

/** A refusal in the one failure shape of the interface. */
export function envelope(code: string, message: string, details?: unknown): ErrorEnvelope {
  return { error: details === undefined ? { code, message } : { code, message, details } };
}
