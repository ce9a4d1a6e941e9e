/*
 * Shows the start screen with a title that begins as "Cricket" and changes once the tournament's
 * name has been fetched. The fetch runs once per mount and nothing on the screen waits for it, so
 * the three buttons work at once and without a network. Each button passes its route name to
 * openRoute, and the FadeIn delays rise from 250 to 760 so the parts appear from top to bottom.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { openRoute } from '../core/nav/openRoute';
import { fetchTournamentName } from '../core/tournamentName';
import { Button, colors, FadeIn, Screen, Text } from '../ui';
import { RollInBadge } from './RollInBadge';

/**
 * Kept outside the component so that each render passes the same array.
 */
const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/** The signed-out start: the tournament's name and the three ways in. */
export function WelcomeScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The light status bar is rendered only while this screen has focus; otherwise a screen opened
  // on top of it, with this one still mounted, could inherit light icons.
  const focused = useIsFocused();
  // Null means no name has arrived, and the title's ?? then gives "Cricket".
  const [tournamentName, setTournamentName] = useState<string | null>(null);

  // The second callback to then swallows a failed request, which would otherwise surface as an
  // unhandled rejection.
  useEffect(() => {
    let shown = true;
    // Without an answer the title keeps its default; nothing is shown.
    fetchTournamentName().then(
      (name) => {
        // The answer can come after the screen has gone; the cleanup has then set shown to false
        // and the name is dropped.
        if (shown) setTournamentName(name);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <Screen scroll={false} edges={ALL_EDGES} style={styles.screen} testID="welcome">
      {focused ? <StatusBar style="light" /> : null}
      <View style={styles.top}>
        <RollInBadge />
        <FadeIn delay={250} from={18}>
          <Text display style={styles.title} accessibilityRole="header" testID="welcome-title">
            {tournamentName ?? 'Cricket'}
            {'\n'}
            <Text display style={[styles.title, styles.titleSecond]}>
              Tournament
            </Text>
          </Text>
        </FadeIn>
        <FadeIn delay={380} from={14}>
          <Text style={styles.line}>
            Register for your team, follow every match live, and share photos and stories from the ground.
          </Text>
        </FadeIn>
      </View>
      <View style={styles.foot}>
        <FadeIn delay={520} from={24}>
          <Button
            title="I'm a player"
            variant="white"
            icon="phone"
            onPress={() => openRoute(navigation, 'PlayerLogin')}
            testID="welcome-player"
          />
        </FadeIn>
        <FadeIn delay={600} from={24}>
          <Button
            title="Committee login"
            variant="light"
            icon="lock"
            onPress={() => openRoute(navigation, 'CommitteeLogin')}
            testID="welcome-committee"
          />
        </FadeIn>
        <FadeIn delay={680} from={24}>
          <Button
            title="Just view fixtures & scores"
            variant="light"
            icon="calendar"
            onPress={() => openRoute(navigation, 'Fixtures')}
            style={styles.borderless}
            testID="welcome-fixtures"
          />
        </FadeIn>
        <FadeIn delay={760}>
          <Text style={styles.note}>
            Players sign in with their mobile number.{'\n'}Committee accounts are created by the Super Admin.
          </Text>
        </FadeIn>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.greenDark },
  top: { flex: 1, justifyContent: 'center', gap: 20, paddingHorizontal: 8 },
  title: { fontSize: 52, lineHeight: 54, color: '#FFFFFF', letterSpacing: 0.3 },
  titleSecond: { color: colors.greenLine },
  line: { fontSize: 17, lineHeight: 25, color: colors.greenOnDark },
  foot: { gap: 12 },
  borderless: { borderColor: 'transparent' },
  note: { marginTop: 8, fontSize: 13, lineHeight: 19, color: colors.greenOnDark2, textAlign: 'center' },
});
