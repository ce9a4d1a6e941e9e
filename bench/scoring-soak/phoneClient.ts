// One scripted phone's own signed-in requests: two phones in one process cannot share the app's
// single token, so each gets this copy of the client, with the same error records.
import { ApiError, errorFromAnswer, parseBody } from '../../app/src/core/apiError';
import type { FinishBody } from '@league/contract/scoring';
import type { ScorerRequests } from '../../app/src/scoring/session/ScorerSession';
import type { ScoringRecord } from '../../app/src/scoring/types';

export type PhoneClient = ScorerRequests & {
  finish: (matchId: number | string, body: FinishBody) => Promise<unknown>;
  takeOver: (matchId: number | string) => Promise<unknown>;
};

/**
 * The token stays in this closure, so two clients in one process keep separate sign-ins; every
 * method below goes through send and differs only in verb, path and body.
 */
export function phoneClient(baseUrl: string, token: string): PhoneClient {
  async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const headers: Record<string, string> = { Accept: 'application/json', Authorization: `Bearer ${token}` };
    // Only an undefined body counts as none: load sends no body and no Content-Type, while the
    // empty object from takeOver still goes out as JSON.
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    let status: number;
    let text: string;
    try {
      const answer = await fetch(baseUrl + path, {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      status = answer.status;
      // If the body breaks off after the status arrived, the text becomes empty and the status
      // still decides; without this catch a 409 cut short would be reported as NETWORK.
      text = await answer.text().catch(() => '');
    } catch {
      // Status 0 means no HTTP answer came, not that nothing happened: the server may have acted
      // before its answer was lost.
      throw new ApiError("Can't reach the server.", 0, 'NETWORK');
    }
    if (status >= 200 && status <= 299) return parseBody(text) as T;
    throw errorFromAnswer(status, parseBody(text), `Server error (${status})`);
  }
  // Encoding keeps the id within one path segment: 'a/b' becomes a%2Fb.
  const base = (matchId: number | string) => `/admin/scoring/${encodeURIComponent(String(matchId))}`;
  return {
    load: (matchId) => send<ScoringRecord>('GET', base(matchId)),
    post: (matchId, events) => send('POST', `${base(matchId)}/events`, { events }),
    nextInnings: (matchId) => send('POST', `${base(matchId)}/next-innings`, {}),
    superOver: (matchId) => send('POST', `${base(matchId)}/super-over`, {}),
    finish: (matchId, body) => send('POST', `${base(matchId)}/finish`, body),
    takeOver: (matchId) => send('POST', `${base(matchId)}/take-over`, {}),
  };
}
