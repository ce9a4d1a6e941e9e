/*
 * Takes the user through writing a post, one view at a time: loading, blocked, rules, then the
 * form. The hook holds the draft, the rules, the errors and the requests; the components here only
 * choose a view from that state and pass presses back to it. Each early return rules out one
 * state, so their order decides which view wins. The screen closes through one function, whether
 * the user backs out or the hook reports the post as done.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../../core/AuthProvider';
import { useLeaveScreen } from '../../core/nav/leaveScreen';
import type { AnyParams } from '../../core/routeParams';
import { Banner, Button, Card, Check, Empty, Field, H2, Loading, P, Screen } from '../../ui';
import { canPublish, POST_PHOTO_LIMIT, POST_TEXT_LIMIT } from './postForm';
import { PostPhotoThumbs } from '../feed/PostPhotoThumbs';
import { useNewPost, type NewPost } from './useNewPost';

/** A new post of text and photos, for the whole feed or one match; the rules come first, once. */
export function NewPostScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Opened without params, the object is empty and matchId undefined, which makes it a post for
  // the whole feed. The cast informs the compiler only and checks nothing at run time.
  const { matchId } = (useRoute().params ?? {}) as NonNullable<AnyParams['NewPost']>;
  const { session } = useAuth();
  const committee = session?.kind === 'admin';
  const leave = useLeaveScreen();
  const close = () => leave(navigation);
  // The hook calls close itself once everything has gone through, so no view below closes after
  // publishing.
  const post = useNewPost({ matchId, committee, onPosted: close });

  // Has to come first, as the views below read post.rules.
  if (!post.rules) {
    return (
      <Screen testID="new-post">
        <Loading rows={1} />
      </Screen>
    );
  }
  // Checked before the rules, so a user who may not post isn't asked to agree to them for nothing.
  if (post.blockedReason) {
    return (
      <Screen testID="new-post">
        <Empty
          icon="lock"
          title="Posting isn't open for you yet"
          text={post.blockedReason}
          action={<Button title="Back" variant="secondary" onPress={close} testID="new-post-back" />}
          testID="new-post-blocked"
        />
      </Screen>
    );
  }
  // Shared by the rules and the form, so a failed acceptance and a failed publish show in the same
  // way.
  const errorBanner = post.error ? (
    <Banner kind="error" style={styles.gap} testID="new-post-error">
      {post.error}
    </Banner>
  ) : null;
  // A successful agree changes the rules held by the hook, and the next render falls through to
  // the form. After a failure this view stays, with the error below the button.
  if (!post.rules.accepted) {
    return (
      <Screen testID="new-post">
        <Card style={styles.gap} testID="new-post-rules">
          <H2 style={styles.heading}>Community rules</H2>
          <P testID="new-post-rules-text">{post.rules.text}</P>
        </Card>
        <Button
          title="I agree"
          loading={post.busy}
          onPress={() => void post.agree()}
          style={styles.gap}
          testID="new-post-agree"
        />
        {errorBanner}
        <Button title="Not now" variant="ghost" onPress={close} testID="new-post-not-now" />
      </Screen>
    );
  }
  return <Composer post={post} committee={committee} errorBanner={errorBanner} />;
}

type ComposerProps = { post: NewPost; committee: boolean; errorBanner: ReactNode };

/**
 * Keeps no state of its own: text, photos and pin live in the hook, so a failed publish loses
 * nothing. The committee gets its own notice and placeholder, and the pin box is drawn for it
 * alone. The counter shows the raw text length, while canPublish decides whether Post can be
 * pressed.
 */
function Composer({ post, committee, errorBanner }: ComposerProps) {
  // At the limit the camera and gallery buttons give way to a note, and removing a photo brings
  // them back: six photos hide them, five show them.
  const full = post.photos.length >= POST_PHOTO_LIMIT;
  const placeholder = committee ? 'Announcement…' : 'How did the match go?';
  return (
    <Screen testID="new-post">
      {committee ? (
        <Banner kind="ok" style={styles.gap} testID="new-post-notice">
          This post will show as &quot;Committee&quot; with an Official badge.
        </Banner>
      ) : (
        <Banner kind="info" style={styles.gap} testID="new-post-notice">
          Keep it friendly and about the tournament. Don&apos;t share other people&apos;s private details.
        </Banner>
      )}
      {errorBanner}
      <Field
        multiline
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        maxLength={POST_TEXT_LIMIT}
        hint={`${post.text.length}/${POST_TEXT_LIMIT}`}
        value={post.text}
        onChangeText={post.setText}
        testID="new-post-text"
      />
      <PostPhotoThumbs photos={post.photos} onRemove={post.removePhoto} />
      {full ? (
        <P muted style={styles.gap} testID="new-post-photos-full">
          {`Maximum ${POST_PHOTO_LIMIT} photos.`}
        </P>
      ) : (
        <View style={[styles.row, styles.gap]}>
          <Button
            title="Camera"
            icon="camera"
            variant="secondary"
            small
            style={styles.half}
            onPress={() => void post.addPhotos(true)}
            testID="new-post-camera"
          />
          <Button
            title="Gallery"
            icon="image"
            variant="secondary"
            small
            style={styles.half}
            onPress={() => void post.addPhotos(false)}
            testID="new-post-gallery"
          />
        </View>
      )}
      <P muted style={styles.gap}>
        Photos are resized and their location data removed before upload.
      </P>
      {committee ? (
        <Check label="Pin to the top of the feed" value={post.pin} onChange={post.setPin} testID="new-post-pin" />
      ) : null}
      <Button
        title="Post"
        icon="share"
        loading={post.busy}
        disabled={!canPublish(post.text, post.photos)}
        onPress={() => void post.publish()}
        testID="new-post-send"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
