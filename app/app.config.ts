import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; the app has no user settings.
const version = process.env.APP_VERSION || '1.0.0';

export default (): ExpoConfig => ({
  name: 'Cricket League',
  slug: 'office-cricket-league',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'cricketleague',
  android: { package: 'org.officeleague.cricket', versionCode: versionCode(version) },
  ios: { bundleIdentifier: 'org.officeleague.cricket', buildNumber: version },
  web: { bundler: 'metro', output: 'single', name: 'Cricket League' },
  plugins: ['expo-font', 'expo-secure-store'],
  extra: {
    apiUrl: process.env.API_URL ?? '',
    pushProjectId: process.env.PUSH_PROJECT_ID ?? '',
    showKit: process.env.SHOW_KIT !== '0',
    eas: process.env.PUSH_PROJECT_ID ? { projectId: process.env.PUSH_PROJECT_ID } : undefined,
  },
});

/** "1.4.2" -> 10402: store builds need a growing whole number. */
function versionCode(text: string): number {
  const [major = 0, minor = 0, patch = 0] = text.split('.').map((part) => parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}
