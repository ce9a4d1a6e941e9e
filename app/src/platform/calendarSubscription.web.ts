export type SubscribeOutcome = 'opened' | 'copied' | 'unavailable';

/** In a browser the address is copied, to paste into the calendar's "subscribe by address". */
export async function subscribeToCalendar(httpUrl: string): Promise<SubscribeOutcome> {
  const nav: Navigator | undefined = typeof navigator !== 'undefined' ? navigator : undefined;
  if (!nav?.clipboard || typeof nav.clipboard.writeText !== 'function') return 'unavailable';
  try {
    await nav.clipboard.writeText(httpUrl);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
