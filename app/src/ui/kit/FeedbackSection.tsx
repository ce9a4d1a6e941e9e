/*
 * Lays out samples of what the app shows in answer to the user: banners, badges, registration
 * statuses, avatars, and the loading and empty states. It holds no state. Banners and badges are
 * listed from the keys of their look tables and statuses from `STATUS_LABEL`, so a new entry in
 * any of these shows up by itself, while special cases such as an unknown kind or a chosen icon
 * are written out by hand.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '../Avatar';
import { Badge, Banner } from '../Banner';
import { Button } from '../Button';
import { Row } from '../Card';
import { Empty } from '../Empty';
import { Loading } from '../Loading';
import { BADGE_KINDS, BANNER_KINDS } from '../looks';
import { STATUS_LABEL } from '../statusLabel';
import { KitCaption, KitSection } from './KitSection';

// A tiny picture kept in the gallery so it needs no network.
const SAMPLE_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAmUlEQVR4nA3JoQEEIAgAwJ/gh3AIE5lgMhNIFAqBRP4gGxjsbuAGLvZevc+XoBBW6o2ISZxsUCz6fb4KRbFqb0qs4mpDY+mLgBJYo7cgDvGwEbHiRUJJrNlbEqd42shY+WJCmVhnb5N4ik8bM9Z8saFsrLu3TbzFt40da784UA7W09shPuLHxol1XlwoF+vt7RJf8Wvjxrq/PwLrUGFX1LqoAAAAAElFTkSuQmCC';

/**
 * A status entry supplies both its wording and its badge kind, so that part of the panel shows the
 * real pairing of text and colour. The "purple" banner uses a kind that is absent from
 * `BANNER_KINDS`, to exercise the fallback. The avatars vary one input at a time: lower-case name,
 * dark, single word, no name at all, and a picture.
 */
export function FeedbackSection() {
  return (
    <KitSection title="Feedback" testID="kit-feedback">
      <KitCaption>Banners</KitCaption>
      {Object.keys(BANNER_KINDS).map((kind) => (
        <Banner key={kind} kind={kind} testID={`kit-banner-${kind}`}>
          {`A banner of kind "${kind}".`}
        </Banner>
      ))}
      <Banner kind="purple" icon="megaphone">
        An unknown kind draws as info, here with its own icon.
      </Banner>
      <KitCaption>Badges</KitCaption>
      <Row style={styles.wrap}>
        {Object.keys(BADGE_KINDS).map((kind) => (
          <Badge key={kind} kind={kind} text={kind} />
        ))}
        <Badge kind="ok" icon="shield" text="Official" />
        <Badge kind="muted" icon="pin" text="Pinned" />
      </Row>
      <KitCaption>Registration statuses</KitCaption>
      <Row style={styles.wrap}>
        {Object.entries(STATUS_LABEL).map(([status, { label, kind }]) => (
          <Badge key={status} kind={kind} text={label} />
        ))}
      </Row>
      <KitCaption>Avatars: light, dark, one word, no name, photo</KitCaption>
      <Row>
        <Avatar name="ravi kumar singh" />
        <Avatar name="Anita Desai" dark />
        <Avatar name="Sachin" size={56} />
        <Avatar />
        <Avatar uri={SAMPLE_PHOTO} name="With photo" />
      </Row>
      <KitCaption>Loading</KitCaption>
      <View>
        <Loading rows={1} />
      </View>
      <KitCaption>Empty</KitCaption>
      <Empty
        icon="calendar"
        title="No matches yet"
        text="Fixtures appear here once the committee plans them."
        action={<Button title="Refresh" small variant="secondary" />}
      />
    </KitSection>
  );
}

/**
 * The badges are more than a narrow phone can fit on one line; `rowGap` keeps the wrapped lines
 * from touching.
 */
const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap', rowGap: 8 },
});
