/*
 * The commentary tab is rendered here against a mocked request, so each test decides which page,
 * or which failure, the next load gets. A queued answer is used up by one call, so it has to be
 * queued before the render, rerender or press that triggers the load. The tests then wait for the
 * text or test id that the answer brings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CommentaryPage } from '@league/contract/story';
import { CommentaryTab } from './CommentaryTab';
import { fetchCommentary } from '../matchCentreRequests';
import { firstInningsPlaying, liveOf } from '../testing/matchFixtures';

jest.mock('../matchCentreRequests', () => ({ fetchCommentary: jest.fn() }));
const fetchPage = jest.mocked(fetchCommentary);

/**
 * Texts are given newest first. Ids count up from the oldest line, so a line keeps its id when a
 * newer one joins on top, and nextBefore shifts the indexes so that the oldest line's index equals
 * it.
 */
const answer = (version: number, texts: string[], nextBefore: number | null = null): CommentaryPage => ({
  match_id: 7,
  score_version: version,
  total: texts.length,
  lines: texts.map((text, i) => ({
    id: `b${texts.length - 1 - i}`,
    kind: 'ball',
    innings: 1,
    over: text.split(' ')[0] ?? '',
    client_id: `b${texts.length - 1 - i}`,
    text,
    index: texts.length - 1 - i + (nextBefore ?? 0),
  })),
  next_before: nextBefore,
});

describe('the commentary tab', () => {
  // A reset also drops answers queued but not used, which would otherwise leak into the next test.
  beforeEach(() => fetchPage.mockReset());

  it('shows the newest line first and loads again with each new score', async () => {
    fetchPage.mockResolvedValueOnce(answer(1, ['0.2 Sharma to Kumar, FOUR', '0.1 Sharma to Kumar, no run']));
    const live = liveOf([firstInningsPlaying()], { score_version: 1 });
    const { rerender } = render(<CommentaryTab matchId={7} live={live} />);
    expect(await screen.findByText('Sharma to Kumar, FOUR')).toBeTruthy();
    // The row shows the place in its own column, but its label keeps the whole text for a screen
    // reader.
    expect(screen.getByTestId('commentary-line-b1')).toHaveProp('accessibilityLabel', '0.2 Sharma to Kumar, FOUR');

    fetchPage.mockResolvedValueOnce(
      answer(2, ['0.3 Sharma to Das, SIX', '0.2 Sharma to Kumar, FOUR', '0.1 Sharma to Kumar, no run']),
    );
    rerender(<CommentaryTab matchId={7} live={{ ...live, score_version: 2 }} />);
    expect(await screen.findByText('Sharma to Das, SIX')).toBeTruthy();
    // Two lines are shown, fewer than a page, so the refresh still asks for 50.
    expect(fetchPage).toHaveBeenLastCalledWith(7, { limit: 50 });
  });

  it('loads earlier balls on request and says so when that fails', async () => {
    fetchPage.mockResolvedValueOnce(answer(1, ['0.3 A to B, 1 run'], 2));
    render(<CommentaryTab matchId={7} live={liveOf([firstInningsPlaying()])} />);
    const more = await screen.findByTestId('commentary-more');
    // Queued only after the first page has arrived, so the failure goes to the press and not to
    // the first load.
    fetchPage.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(more);
    expect(fetchPage).toHaveBeenLastCalledWith(7, { before: 2, limit: 50 });
    // An empty async act lets the rejected request settle and its state updates render before the
    // check.
    await act(async () => {});
    expect(screen.getByTestId('commentary-more-error')).toBeTruthy();
  });

  it('offers a retry when the first load fails, and an empty state without any ball', async () => {
    fetchPage.mockRejectedValueOnce(new Error('offline'));
    // The first load does not wait for a live score: the effect runs on mount even when live is
    // null.
    render(<CommentaryTab matchId={7} live={null} />);
    const retry = await screen.findByTestId('commentary-error-retry');
    fetchPage.mockResolvedValueOnce(answer(0, []));
    fireEvent.press(retry);
    expect(await screen.findByTestId('commentary-empty')).toBeTruthy();
  });
});
