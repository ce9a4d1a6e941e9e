import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const ENCODINGS: Encoding[] = ['br', 'gzip'];
// Below this an answer goes as it is, like every other answer (see the compression in app.ts).
const THRESHOLD_BYTES = 1024;
const MAX_KEPT = 500;

type Kept = { text: string } & Partial<Record<Encoding, Buffer>>;

/**
 * Compressed copies of answers that many callers poll (the live score): each text is compressed once per
 * encoding, not once per request, so compression costs the poll nothing while the text stays the same.
 */
export function compressedOnce() {
  const kept = new Map<string | number, Kept>();
  return {
    /** The encoding to send `text` in, or null to send it plain. */
    encodingFor(acceptEncoding: string | undefined, text: string): Encoding | null {
      if (!acceptEncoding || Buffer.byteLength(text) < THRESHOLD_BYTES) return null;
      const chosen = negotiate(acceptEncoding.toLowerCase(), ENCODINGS);
      return chosen === 'br' || chosen === 'gzip' ? chosen : null;
    },
    /** `text` in `encoding`, from the copy kept under `key` while its text is unchanged. */
    bytes(key: string | number, text: string, encoding: Encoding): Buffer {
      let entry = kept.get(key);
      if (!entry || entry.text !== text) {
        kept.delete(key);
        entry = { text };
        kept.set(key, entry);
        if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string | number);
      }
      entry[encoding] ??=
        encoding === 'br'
          ? brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(text, { level: 6 });
      return entry[encoding];
    },
  };
}

/** Adds Accept-Encoding to the answer's Vary, keeping what is there (CORS's "Origin"). */
export function varyOnEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary && /accept-encoding/i.test(String(vary))) return;
  reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
}
