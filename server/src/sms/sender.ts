export type SmsSender = { send(to: string, text: string): Promise<void> };

const WEBHOOK_TIMEOUT_MS = 10_000;

/** Posts `{to, text}` to the league's SMS gateway, with its bearer token when one is set. */
export function webhookSmsSender(options: { url: string; token: string }, fetchImpl: typeof fetch = fetch): SmsSender {
  return {
    async send(to, text) {
      const answer = await fetchImpl(options.url, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
        body: JSON.stringify({ to, text }),
        signal: AbortSignal.timeout(WEBHOOK_TIMEOUT_MS),
      });
      if (!answer.ok) throw new Error(`the SMS webhook answered ${answer.status}`);
    },
  };
}

/** Development only: without a gateway the message goes to the server log, so a developer can sign in. */
export function logSmsSender(print: (line: string) => void): SmsSender {
  return {
    async send(to, text) {
      print(`SMS to ${to} (no SMS_WEBHOOK_URL set): ${text}`);
    },
  };
}

/** The gateway when one is configured, else the log. */
export function defaultSmsSender(
  settings: { webhookUrl: string; webhookToken: string },
  print: (line: string) => void,
): SmsSender {
  return settings.webhookUrl
    ? webhookSmsSender({ url: settings.webhookUrl, token: settings.webhookToken })
    : logSmsSender(print);
}
