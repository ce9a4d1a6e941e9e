import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Field } from '../../ui';

/** The longest comment the server takes. */
const COMMENT_TEXT_MAX = 500;

type CommentBoxProps = {
  /** Sends the trimmed text; resolves true once the comment is taken, and the field empties. */
  onSend: (text: string) => Promise<boolean>;
};

/** The comment field and its "Comment" button. */
export function CommentBox({ onSend }: CommentBoxProps) {
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const trimmed = text.trim();

  const send = async () => {
    setBusy(true);
    try {
      if (await onSend(trimmed)) setText('');
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.box}>
      <Field
        value={text}
        onChangeText={setText}
        placeholder="Write a comment…"
        accessibilityLabel="Write a comment"
        maxLength={COMMENT_TEXT_MAX}
        multiline
        testID="post-detail-comment-field"
      />
      <Button
        title="Comment"
        icon="comment"
        small
        loading={busy}
        disabled={trimmed === ''}
        onPress={() => void send()}
        style={styles.send}
        testID="post-detail-comment-send"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12 },
  send: { alignSelf: 'flex-end' },
});
