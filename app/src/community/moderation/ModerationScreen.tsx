/*
 * Loads the queue, the bans and the blocked words together and shows one of them at a time under
 * tabs. Bans and words are changed through one path that sends, then reloads, and puts a failure
 * in the banner. Queue decisions take another path, as their dialogs report their own failures.
 * Lists aren't edited locally, so what is shown comes from the latest successful load.
 */
import type { BanRecord, BlockedWordBody, BlockedWordRecord } from '@league/contract/moderation';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { messageOf } from '../../core/apiError';
import { useFocusedLoad } from '../../core/useFocusedLoad';
import { Banner, Loading, LoadError, Screen, Tabs } from '../../ui';
import { BlockedWords } from './BlockedWords';
import { decideOnItem } from './decideOnItem';
import { ModerationQueue } from './ModerationQueue';
import { addBlockedWord, liftBan, loadModeration, removeBlockedWord, type QueueKind } from '../moderationRequests';
import { queueCount, type QueuedItem } from './moderationRules';
import { PostingBans } from './PostingBans';

type Tab = 'queue' | 'bans' | 'words';

/** The committee's moderation: the queue to decide on, the posting bans, and the blocked words. */
export function ModerationScreen() {
  // Kept apart from the load's error and shown in front of it, so it has to be cleared or it would
  // hide later load errors.
  const [actionError, setActionError] = useState<string | null>(null);
  // The latest outcome shows: a settled load clears an earlier failure of a change, and its own failure shows.
  const load = useCallback(async () => {
    try {
      return await loadModeration();
    } finally {
      // Runs on success and failure alike, and a failure still travels on to useFocusedLoad after
      // it.
      setActionError(null);
    }
  }, []);
  const { data, error: loadError, refreshing, refresh } = useFocusedLoad(load);
  const [tab, setTab] = useState<Tab>('queue');
  const error = actionError ?? loadError;

  /** Runs a change, then reloads; a failure shows in the banner. */
  const change = useCallback(
    async (send: () => Promise<unknown>) => {
      try {
        await send();
      } catch (failure) {
        setActionError(messageOf(failure));
        // Reaches BlockedWords as the result of onAdd, which then keeps the typed word.
        return false;
      }
      // Outside the try, so trouble with the reload isn't reported as a failed change.
      await refresh();
      return true;
    },
    [refresh],
  );

  const decide = async (kind: QueueKind, item: QueuedItem) => {
    // False covers a cancelled dialog as well as a failed save; neither changed anything, so
    // neither reloads.
    if (await decideOnItem(kind, item)) await refresh();
  };
  // The promise is dropped because a failed lift is already caught in change; addWord returns its
  // promise, since the form waits for the boolean.
  const lift = (ban: BanRecord) => void change(() => liftBan(ban.id));
  const addWord = (body: BlockedWordBody) => change(() => addBlockedWord(body));
  const removeWord = (word: BlockedWordRecord) => void change(() => removeBlockedWord(word.id));

  // Without data an error fills the page and offers a retry; with data it is only a banner above
  // the lists.
  if (!data) {
    return (
      <Screen testID="moderation">
        {error ? <LoadError message={error} onRetry={refresh} testID="moderation-error" /> : <Loading rows={3} />}
      </Screen>
    );
  }

  const tabs = [
    { value: 'queue', label: `Queue (${queueCount(data.queue)})` },
    { value: 'bans', label: 'Posting bans' },
    { value: 'words', label: 'Blocked words' },
  ] as const;
  // Only the chosen tab's content is mounted, so a half-typed blocked word is gone after switching
  // tabs.
  return (
    <Screen testID="moderation" onRefresh={refresh} refreshing={refreshing}>
      {error ? (
        <Banner kind="error" style={styles.gap} testID="moderation-error">
          {error}
        </Banner>
      ) : null}
      <View style={styles.gap}>
        <Tabs options={tabs} value={tab} onChange={setTab} testID="moderation-tab" />
      </View>
      {tab === 'queue' ? (
        <ModerationQueue queue={data.queue} onDecide={(kind, item) => void decide(kind, item)} />
      ) : null}
      {tab === 'bans' ? <PostingBans bans={data.bans} onLift={lift} /> : null}
      {tab === 'words' ? <BlockedWords words={data.words} onAdd={addWord} onRemove={removeWord} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
});
