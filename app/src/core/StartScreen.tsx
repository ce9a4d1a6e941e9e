/*
 * Shows a title and one status line, which starts as a connecting message and is replaced by the
 * result of a single request to `/app/version`. Success names the latest app version, and failure
 * shows the message of the error itself.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { api, type ApiError } from './api';
import { colors, fonts } from '../ui/theme';

/**
 * `latest` is optional: an answer without it still proves that the server was reached, and the
 * screen then shows "?".
 */
type VersionAnswer = { latest?: string };

/** Placeholder first screen until welcome and sign-in arrive: shows that the server answers. */
export function StartScreen() {
  const [status, setStatus] = useState('Connecting to the server…');
  useEffect(() => {
    api<VersionAnswer>('/app/version')
      .then((answer) => setStatus(`Server reached · latest app ${answer.latest ?? '?'}`))
      .catch((error: ApiError) => setStatus(error.message));
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: colors.green, justifyContent: 'center', padding: 24 }}>
      <Text style={{ fontFamily: fonts.display, fontSize: 44, color: '#FFFFFF' }}>Cricket</Text>
      <Text style={{ fontFamily: fonts.display, fontSize: 44, color: colors.greenOnDark2 }}>Tournament</Text>
      <Text testID="start-status" style={{ fontFamily: fonts.medium, color: colors.greenOnDark, marginTop: 16 }}>
        {status}
      </Text>
      <Text style={{ fontFamily: fonts.regular, color: colors.greenOnDark2, marginTop: 8 }}>
        Placeholder start screen: sign-in comes next.
      </Text>
    </View>
  );
}
