import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { apiUrl } from '../core/api';
import { useAuth } from '../core/AuthProvider';
import { openRoute } from '../core/nav/openRoute';
import { shareText as openShareSheet } from '../platform/share';
import { useLiveMatch } from './liveHooks';
import { MatchContent } from './MatchContent';
import { matchTitle } from './matchRecord';
import { shareText } from './matchShareText';

type MatchParams = { id: number | string };

/** One match: its live score, scorecard and posts, following the score as it changes. */
export function MatchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { id } = (useRoute().params ?? {}) as Partial<MatchParams>;
  const { match, live, error, refresh } = useLiveMatch(id ?? '');
  const { session } = useAuth();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  const share = () => {
    if (!match) return;
    // The sheet's outcome changes nothing here.
    void openShareSheet({ title: matchTitle(match), message: shareText(match, live, apiUrl()) });
  };
  // Opened from a link there may be nothing to go back to.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : openRoute(navigation, 'Fixtures'));

  return (
    <>
      {/* Light content suits the green header, which shows once the match is held. */}
      {focused ? <StatusBar style={match ? 'light' : 'dark'} /> : null}
      <MatchContent
        match={match}
        live={live}
        error={error}
        signedIn={session !== null}
        isCommittee={session?.kind === 'admin'}
        topInset={insets.top}
        onRefresh={refresh}
        onBack={back}
        onShare={share}
        onOpen={(route) => match && openRoute(navigation, route, { id: match.id })}
      />
    </>
  );
}
