import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { failureMessage } from './liveDeps';

export type FocusedLoad<T> = {
  /** The last answer; null until a load succeeds. */
  data: T | null;
  /** The last failure's message, cleared by the next success. */
  error: string | null;
  refreshing: boolean;
  /** The pull-to-refresh: loads again and settles when the answer has been taken. */
  refresh: () => Promise<void>;
};

/** Loads each time the screen gains focus and on a pull; a failure keeps the last answer. */
export function useFocusedLoad<T>(load: () => Promise<T>): FocusedLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(async () => {
    try {
      setData(await load());
      setError(null);
    } catch (failure) {
      setError(failureMessage(failure));
    }
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      void run();
    }, [run]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      setRefreshing(false);
    }
  }, [run]);

  return { data, error, refreshing, refresh };
}
