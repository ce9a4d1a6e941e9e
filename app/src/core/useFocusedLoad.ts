import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { messageOf } from './apiError';

export type FocusedLoad<T> = {
  /** The last answer; null until a load succeeds. */
  data: T | null;
  /** The last failure's message, cleared by the next success. */
  error: string | null;
  refreshing: boolean;
  /** The pull-to-refresh: loads again and settles when the answer has been taken. */
  refresh: () => Promise<void>;
};

/** Runs `load` each time the screen gains focus; `load` keeps its own answer and failures. */
export function useLoadOnFocus(load: () => Promise<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
}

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
      setError(messageOf(failure));
    }
  }, [load]);

  useLoadOnFocus(run);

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
