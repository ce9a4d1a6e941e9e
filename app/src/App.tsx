import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FONT_FILES } from './core/fontFiles';
import { RootNavigator } from './core/RootNavigator';
import { DialogHost } from './ui/DialogHost';
import { keepOfflineShell } from './platform/offlineShell';
import { followReduceMotion } from './ui/motion/motionSetting';
import { colors } from './ui/theme';

/** Root view: one plain brand-coloured area until the fonts are loaded. */
export default function App() {
  const [fontsLoaded] = useFonts(FONT_FILES);
  // Motion follows the system's reduce-motion setting for the whole run.
  useEffect(() => followReduceMotion(), []);
  useEffect(() => keepOfflineShell(), []);
  if (!fontsLoaded) {
    return <View testID="app-loading" style={{ flex: 1, backgroundColor: colors.green }} />;
  }
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <RootNavigator />
      <DialogHost />
    </SafeAreaProvider>
  );
}
