import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BUILD } from './buildConfig';
import { StartScreen } from './StartScreen';
import { KitScreen } from '../ui/KitScreen';

// Placeholder navigator until the session's route sets arrive: the start screen and the kit gallery.
type RootParams = { Start: undefined; Kit: undefined };

const Stack = createNativeStackNavigator<RootParams>();

const linking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: { screens: { Start: '', Kit: 'kit' } },
};

export function RootNavigator() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={StartScreen} options={{ headerShown: false }} />
        {BUILD.showKit ? <Stack.Screen name="Kit" component={KitScreen} options={{ title: 'Kit' }} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
