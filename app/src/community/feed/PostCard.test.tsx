/*
 * Presses through the post card, its like bar and the report flow as a user would, with routed
 * answers in place of the server. `draw` puts a `DialogHost` beside whatever is under test, so
 * `answerDialog` can find the menus and alerts on the same screen. The engagement tests go through
 * `Hosted`, which feeds each changed post back into the card, so the counts on screen follow the
 * whole round trip.
 */
import type { PostRecord } from '@league/contract/feed';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { answerDialog } from '../../../test/renderScreen';
import { bodyOf, json } from '../../../test/testServer';
import { DialogHost } from '../../ui/DialogHost';
import { Engagement } from './Engagement';
import { PostCard } from './PostCard';
import { report } from './report';
import { photoOf, postOf } from '../testing/feedFixtures';
import { routedServerForFile } from '../../../test/routedServerForFile';

// Jest hoists this call above the imports, so the modules imported above already get the web
// variant of the dialogs.
jest.mock('../../platform/dialogs', () => jest.requireActual('../../platform/dialogs.web'));

const server = routedServerForFile();

/** A card with its bar, keeping each new version of the post as a host does. */
function Hosted({ first, canInteract }: { first: PostRecord; canInteract?: boolean }) {
  // `first` only seeds the state; later versions arrive through `setPost`, so a new `first` on a
  // rerender would be ignored.
  const [post, setPost] = useState(first);
  return <PostCard post={post} footer={<Engagement post={post} onChange={setPost} canInteract={canInteract} />} />;
}
const draw = (element: React.ReactElement) =>
  render(
    <>
      {element}
      <DialogHost />
    </>,
  );

describe('PostCard', () => {
  it('draws the badges and the options menu, and runs the chosen action', async () => {
    const pin = jest.fn();
    const onMatch = jest.fn();
    const post = postOf(3, { official: true, pinned: true, match_id: 9, author: { name: 'Committee' } });
    draw(<PostCard post={post} actions={[{ label: 'Unpin', onPress: pin }]} onMatch={onMatch} />);
    expect(screen.getByTestId('post-3-official')).toHaveTextContent('Official');
    expect(screen.getByTestId('post-3-pinned')).toHaveTextContent('Pinned');
    fireEvent.press(screen.getByTestId('post-3-match'));
    expect(onMatch).toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Post options'));
    await answerDialog('Post', 'Unpin');
    // The action runs only after the menu's promise resolves, hence the wait.
    await waitFor(() => expect(pin).toHaveBeenCalled());
  });

  it('shows no options, badges or open targets where none are given', () => {
    draw(<PostCard post={postOf(4, { text: '', author: { name: 'Asha' } })} />);
    expect(screen.queryByLabelText('Post options')).toBeNull();
    expect(screen.queryByTestId('post-4-official')).toBeNull();
    expect(screen.queryByTestId('post-4-match')).toBeNull();
    expect(screen.queryByTestId('post-4-text')).toBeNull();
    // Holds only because `onOpen` is missing too: the author area then draws as a plain view, not
    // a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a photo full size in the viewer and closes it', () => {
    const post = postOf(5, { media: [photoOf(1), photoOf(2)] });
    draw(<PostCard post={post} />);
    expect(screen.getAllByLabelText('Open photo')).toHaveLength(2);
    // Tile ids end in the index counted from zero, so this is the second photo.
    fireEvent.press(screen.getByTestId('post-5-photo-1'));
    expect(screen.getByTestId('post-5-viewer-image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-5-viewer-close'));
    expect(screen.queryByTestId('post-5-viewer-image')).toBeNull();
  });
});

describe('Engagement', () => {
  it('asks a user who may not post to wait, and sends nothing', async () => {
    draw(<Hosted first={postOf(1)} canInteract={false} />);
    fireEvent.press(screen.getByLabelText('Like'));
    await answerDialog("Posting opens once you're approved", 'OK');
    expect(server.requests).toHaveLength(0);
  });

  it("likes at once, keeps the server's count, and rolls a refused like back", async () => {
    // Does nothing until the route's handler runs and swaps in the real resolver.
    let release: () => void = () => {};
    server.route(
      'POST /feed/1/like',
      () => new Promise((resolve) => (release = () => resolve(json(200, { liked: true, like_count: 9 })))),
    );
    draw(<Hosted first={postOf(1, { like_count: 4 })} />);
    fireEvent.press(screen.getByLabelText('Like'));
    // The answer is still held back, so 5 is the local guess of 4 + 1.
    expect(screen.getByTestId('post-1-like-count')).toHaveTextContent('5');
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
    await waitFor(() => expect(server.seen('POST /feed/1/like')).toHaveLength(1));
    expect(bodyOf(server.seen('POST /feed/1/like')[0]!)).toEqual({ liked: true });
    release();
    // 9 comes from the answer, replacing the guessed 5.
    await waitFor(() => expect(screen.getByTestId('post-1-like-count')).toHaveTextContent('9'));

    server.route('POST /feed/1/like', json(403, { error: { code: 'FORBIDDEN', message: 'Posting is closed' } }));
    fireEvent.press(screen.getByLabelText('Unlike'));
    // The guess is now 9 - 1 = 8, worked out from the post the last answer left; the refusal then
    // brings back 9.
    expect(screen.getByTestId('post-1-like-count')).toHaveTextContent('8');
    await answerDialog('Could not like', 'OK', 'Posting is closed');
    expect(screen.getByTestId('post-1-like-count')).toHaveTextContent('9');
    expect(screen.getByLabelText('Unlike')).toBeTruthy();
  });
});

describe('report', () => {
  it('sends the chosen reason, thanks the user and hands over the answer', async () => {
    server.route('POST /feed/report', json(200, { already: false, hidden: true }));
    const done = jest.fn();
    // `report` draws nothing itself; an empty element still mounts the dialog host.
    draw(<></>);
    void report('comment', 12, done);
    await answerDialog(
      'Report',
      "I'm in the photo — please remove it",
      'Why are you reporting this? The committee will review it.',
    );
    await answerDialog('Thanks', 'OK', 'It has been hidden until the committee checks it.');
    expect(bodyOf(server.seen('POST /feed/report')[0]!)).toEqual({
      target_type: 'comment',
      target_id: 12,
      reason: 'photo_takedown',
    });
    expect(done).toHaveBeenCalledWith({ already: false, hidden: true });
  });

  it('tells of a failure and sends nothing on cancel', async () => {
    server.route('POST /feed/report', json(500, { error: { code: 'ERROR', message: 'Server down' } }));
    const done = jest.fn();
    draw(<></>);
    void report('post', 3, done);
    await answerDialog('Report', 'Cancel');
    // The cancelled dialog must be gone first, or the next answer could land on it.
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    void report('post', 3, done);
    await answerDialog('Report', 'Something else');
    await answerDialog('Could not report', 'OK', 'Server down');
    // Two calls but one request: the cancelled one returned before sending.
    expect(server.seen('POST /feed/report')).toHaveLength(1);
    // Neither a cancel nor a failure reaches `onDone`.
    expect(done).not.toHaveBeenCalled();
  });
});
