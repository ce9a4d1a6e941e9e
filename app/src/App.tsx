import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FONT_FILES } from './core/fontFiles';
import { RootNavigator } from './core/RootNavigator';
import { colors } from './ui/theme';

/** Root view: one plain brand-coloured area until the fonts are loaded. */
export default function App() {
  const [fontsLoaded] = useFonts(FONT_FILES);
  if (!fontsLoaded) {
    return <View testID="app-loading" style={{ flex: 1, backgroundColor: colors.green }} />;
  }
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <RootNavigator />
    </SafeAreaProvider>
  );
}
