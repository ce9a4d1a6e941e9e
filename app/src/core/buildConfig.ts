/*
 * Reads the app's settings from the Expo config's `extra` once at load, giving each absent one a
 * default.
 */
import Constants from 'expo-constants';

type Extra = { apiUrl?: string; pushProjectId?: string; showKit?: boolean };

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The build settings, read once. */
export const BUILD = {
  apiUrl: extra.apiUrl ?? '',
  pushProjectId: extra.pushProjectId ?? '',
  showKit: extra.showKit !== false,
  version: Constants.expoConfig?.version ?? '0.0.0',
} as const;
