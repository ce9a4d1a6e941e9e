/*
 * Draws the home screen's registration card, a tappable prompt chosen by the player's status key.
 * The key selects an entry in a fixed table, the entry's tone selects a colour pair, and a press
 * opens the route the entry names. A key without an entry draws nothing, so a new status stays
 * invisible here until it gets a row in the table.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { openRoute } from '../core/nav/openRoute';
import { Card, colors, Icon, Text, type IconName } from '../ui';

/**
 * The ink colours the card's border and its icon; the tint fills the circle behind the icon.
 */
const TONES = {
  green: { ink: colors.green, tint: colors.greenTint },
  orange: { ink: colors.orange, tint: colors.orangeSoft },
  amber: { ink: colors.amber, tint: colors.amberSoft },
  red: { ink: colors.red, tint: colors.redSoft },
} as const;

type HomeCard = {
  title: string;
  line: string;
  icon: IconName;
  /**
   * Holds a key of TONES rather than a colour, so a misspelt or missing tone fails type checking.
   */
  tone: keyof typeof TONES;
  /**
   * Route names handed to openRoute as they are, so they must match the navigator's names.
   */
  opens: 'Registration' | 'MyTeam';
};

/** The home card per registration status ("none": never saved); approved and waitlisted players get none. */
export const HOME_STATUS_CARDS: Readonly<Record<string, HomeCard>> = {
  none: {
    title: 'Start your registration',
    line: 'Details, photo, office ID and Aadhaar — about 5 minutes.',
    icon: 'edit',
    tone: 'green',
    opens: 'Registration',
  },
  draft: {
    title: 'Finish your registration',
    line: 'Pick up where you left off.',
    icon: 'edit',
    tone: 'green',
    opens: 'Registration',
  },
  resubmit: {
    title: 'The committee asked for changes',
    line: 'Tap to see what needs fixing.',
    icon: 'alert',
    tone: 'orange',
    opens: 'Registration',
  },
  pending: {
    title: 'Registration pending',
    line: 'The committee is checking your details.',
    icon: 'clock',
    tone: 'amber',
    opens: 'MyTeam',
  },
  rejected: {
    title: 'Registration not accepted',
    line: 'Tap for the reason.',
    icon: 'alert',
    tone: 'red',
    opens: 'MyTeam',
  },
};

/** The card that leads to the registration's next step. */
export function HomeStatusCard({ statusKey }: { statusKey: string }) {
  // The hook stays above the early return because React needs the same hooks to run on every
  // render, even when the status changes to one without a card.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const card = HOME_STATUS_CARDS[statusKey];
  if (!card) return null;
  const tone = TONES[card.tone];
  return (
    <Card
      onPress={() => openRoute(navigation, card.opens)}
      style={[styles.card, { borderColor: tone.ink }]}
      testID="home-status-card"
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: tone.tint }]}>
          <Icon name={card.icon} size={20} color={tone.ink} />
        </View>
        <View style={styles.words}>
          <Text style={styles.title}>{card.title}</Text>
          <Text style={styles.line}>{card.line}</Text>
        </View>
        <Icon name="chevron" size={18} color={colors.muted} />
      </View>
    </Card>
  );
}

/**
 * The icon's radius of 21 is half its 42 width, which makes a circle; flex on the words pushes the
 * chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1.5, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1 },
  title: { fontWeight: '700' },
  line: { color: colors.muted, fontSize: 13, marginTop: 2 },
});
