import type { FeedRules, PostRecord } from '@league/contract/feed';
import { call } from '../core/api';

/** The rules and whether this user accepted them; a failure lets the user compose (the server still decides). */
export async function loadRules(): Promise<FeedRules> {
  try {
    return await call('GET /feed/rules/text');
  } catch {
    return { accepted: true, text: '' };
  }
}

export function acceptRules(): Promise<unknown> {
  return call('POST /feed/rules/accept');
}

export async function publishPost(form: FormData): Promise<PostRecord> {
  return (await call('POST /feed', { form })).post;
}
