import type { FeedRules, PostAnswer, PostRecord } from '@league/contract/feed';
import { api } from '../core/api';

/** The rules and whether this user accepted them; a failure lets the user compose (the server still decides). */
export async function loadRules(): Promise<FeedRules> {
  try {
    return await api<FeedRules>('/feed/rules/text');
  } catch {
    return { accepted: true, text: '' };
  }
}

export function acceptRules(): Promise<unknown> {
  return api('/feed/rules/accept', { method: 'POST' });
}

export async function publishPost(form: FormData): Promise<PostRecord> {
  return (await api<PostAnswer>('/feed', { method: 'POST', form })).post;
}
