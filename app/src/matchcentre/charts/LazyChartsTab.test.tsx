import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LazyChartsTab } from './LazyChartsTab';

const Drawn = () => <Text testID="drawn">charts</Text>;

it('shows a way to try again when the code does not arrive, and the tab once it does', async () => {
  // Fails on the first call and succeeds on later ones, so only a real second load can bring the
  // tab in.
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Drawn);
  // React reports the failed load before the boundary catches it.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<LazyChartsTab live={null} load={load} />);
  expect(await screen.findByTestId('charts-error')).toHaveTextContent(
    'The charts could not be loaded. Check the connection and try again.',
  );
  fireEvent.press(screen.getByTestId('charts-error-retry'));
  expect(await screen.findByTestId('drawn')).toBeTruthy();
  // Proves that the retry fetched again instead of reusing the failed attempt.
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
});
