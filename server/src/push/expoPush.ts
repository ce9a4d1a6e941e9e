export type PushMessage = { to: string; title: string; body: string; data: Record<string, unknown> };

/** What the push service said about one message; `gone` marks a token the phone no longer holds. */
export type PushTicket = { to: string; ok: boolean; gone: boolean; error?: string };

export type PushSender = { send(messages: PushMessage[]): Promise<PushTicket[]> };

// The push service takes at most this many messages in one request.
export const PUSH_BATCH_SIZE = 100;
const PUSH_PATH = '/--/api/v2/push/send';
const PUSH_TIMEOUT_MS = 15_000;

type Ticket = { status?: string; message?: string; details?: { error?: string } };

function ticketsOf(batch: PushMessage[], answer: unknown): PushTicket[] {
  const data = (answer as { data?: unknown } | null)?.data;
  const tickets: Ticket[] = Array.isArray(data) ? data : [];
  return batch.map((message, index) => {
    const ticket = tickets[index];
    if (ticket?.status === 'ok') return { to: message.to, ok: true, gone: false };
    const error = ticket?.details?.error ?? ticket?.message ?? 'no ticket';
    return { to: message.to, ok: false, gone: error === 'DeviceNotRegistered', error };
  });
}

/** Speaks the push protocol of the client's push service, in batches, to a configurable base address. */
export function expoPushSender(
  options: { apiUrl: string; accessToken: string },
  fetchImpl: typeof fetch = fetch,
): PushSender {
  return {
    async send(messages) {
      const tickets: PushTicket[] = [];
      for (let start = 0; start < messages.length; start += PUSH_BATCH_SIZE) {
        const batch = messages.slice(start, start + PUSH_BATCH_SIZE);
        const answer = await fetchImpl(options.apiUrl + PUSH_PATH, {
          method: 'POST',
          headers: {
            accept: 'application/json',
            'content-type': 'application/json',
            ...(options.accessToken ? { authorization: `Bearer ${options.accessToken}` } : {}),
          },
          body: JSON.stringify(batch.map((m) => ({ ...m, sound: 'default', channelId: 'default', priority: 'high' }))),
          signal: AbortSignal.timeout(PUSH_TIMEOUT_MS),
        });
        if (!answer.ok) throw new Error(`the push service answered ${answer.status}`);
        tickets.push(...ticketsOf(batch, await answer.json().catch(() => null)));
      }
      return tickets;
    },
  };
}
