import { Linking } from 'react-native';

export type SubscribeOutcome = 'opened' | 'copied' | 'unavailable';

/** Hands the calendar's address to the phone's calendar app, which subscribes to a `webcal:` address. */
export async function subscribeToCalendar(httpUrl: string): Promise<SubscribeOutcome> {
  try {
    await Linking.openURL(httpUrl.replace(/^https?:/, 'webcal:'));
    return 'opened';
  } catch {
    return 'unavailable';
  }
}
