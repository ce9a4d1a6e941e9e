/*
 * Feeds app states by hand to the listener that followForeground registers on a mocked AppState.
 */
import { AppState } from 'react-native';
import { followForeground } from './foreground';

it('reports each return to the foreground until stopped', () => {
  const returns = jest.fn();
  const stop = followForeground(returns);
  const listen = AppState.addEventListener as jest.Mock;
  const [event, onChange] = listen.mock.calls[listen.mock.calls.length - 1] as [string, (state: string) => void];
  expect(event).toBe('change');

  // Only the second and third "active" follow another state; the first and the repeated last one
  // are no return.
  ['active', 'background', 'active', 'inactive', 'active', 'active'].forEach(onChange);
  expect(returns).toHaveBeenCalledTimes(2);

  stop();
  const subscription = listen.mock.results[listen.mock.results.length - 1].value as { remove: jest.Mock };
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});
