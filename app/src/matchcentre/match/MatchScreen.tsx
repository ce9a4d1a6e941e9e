import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { apiUrl } from '../../core/api';
import { useAuth } from '../../core/AuthProvider';
import { useLeaveScreen } from '../../core/nav/leaveScreen';
import { matchPageTitle } from '../../core/nav/pageTitle';
import { openRoute } from '../../core/nav/openRoute';
import { chooseFrom } from '../../platform/dialogs';
import { shareText as openShareSheet } from '../../platform/share';
import { CAN_SHARE_IMAGE, shareImage } from '../../platform/shareImage';
import { useLiveMatch } from '../live/liveHooks';
import { useScoreCorrected } from './scoreCorrected';
import { MatchContent, type MatchContentProps } from './MatchContent';
import { shareMatch, type ShareDevice } from './shareMatch';
import { useMyAvailability } from '../../core/useMyAvailability';
import { MatchAvailability } from './MatchAvailability';

type MatchParams = { id: number | string };

const COPIED_MS = 2500;
const SHARE_DEVICE: ShareDevice = {
  shareText: openShareSheet,
  shareImage,
  canShareImage: CAN_SHARE_IMAGE,
  choose: chooseFrom,
};

/** One match: its live score, scorecard and posts, following the score as it changes. */
export function MatchScreen({ MatchFeed }: Pick<MatchContentProps, 'MatchFeed'>) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { id } = (useRoute().params ?? {}) as Partial<MatchParams>;
  const { match, live, error, refresh } = useLiveMatch(id ?? '');
  const corrected = useScoreCorrected(live);
  const { session } = useAuth();
  const mine = useMyAvailability();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  // The screen draws its own header; the title names the match in the browser tab.
  const teams = match ? matchPageTitle(match) : undefined;
  useEffect(() => {
    if (teams) navigation.setOptions({ title: teams });
  }, [navigation, teams]);

  // A browser without a share sheet copies the text: the screen says so for a moment.
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const share = () => {
    if (!match) return;
    void shareMatch(match, live, apiUrl(), SHARE_DEVICE).then((outcome) => {
      if (outcome === 'copied') setCopied(true);
    });
  };
  // Opened from a link there may be nothing to go back to: then the set's start.
  const leave = useLeaveScreen();
  const back = () => leave(navigation);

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
        copied={copied}
        corrected={corrected}
        onOpen={(route) => match && openRoute(navigation, route, { id: match.id })}
        MatchFeed={MatchFeed}
        availability={match ? <MatchAvailability match={match} mine={mine} testID="match-availability" /> : null}
      />
    </>
  );
}
