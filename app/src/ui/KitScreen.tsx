import { ScrollView, Text } from 'react-native';

/** Placeholder: the kit gallery is being built. */
export function KitScreen() {
  return (
    <ScrollView testID="kit-screen">
      <Text>Kit gallery — placeholder</Text>
    </ScrollView>
  );
}
