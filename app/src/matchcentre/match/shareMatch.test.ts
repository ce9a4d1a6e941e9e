/*
 * Checks which share sheet shareMatch calls, and with what, using a fake device whose methods are
 * mocks. The device's ability to share a picture decides whether the user is asked at all; the
 * answer then picks the link, the score card or nothing.
 */
import type { ShareDevice } from './shareMatch';
import { shareMatch } from './shareMatch';
import { firstInningsPlaying, inningsOf, liveOf, matchOf } from '../testing/matchFixtures';

const URL = 'https://league.example';

/**
 * The choice is an index into the offered list: 0 for the link, 1 for the score card, null for a
 * cancelled sheet.
 */
function device(canShareImage: boolean, choice: number | null) {
  return {
    shareText: jest.fn().mockResolvedValue('shared'),
    shareImage: jest.fn().mockResolvedValue('shared'),
    canShareImage,
    choose: jest.fn().mockResolvedValue(choice),
  } satisfies ShareDevice;
}

const live = liveOf([firstInningsPlaying(), inningsOf(2)], { score_version: 12 });

it("hands a phone's share sheet the score card of this score version when it is asked for", async () => {
  const phone = device(true, 1);
  await expect(shareMatch(matchOf(), live, URL, phone)).resolves.toBe('shared');
  expect(phone.choose).toHaveBeenCalledWith('Share this match', '', ['Share link', 'Share score card']);
  expect(phone.shareImage).toHaveBeenCalledWith({
    url: 'https://league.example/matches/7/card.png?v=12',
    fileName: 'match-7-score.png',
    title: 'Tigers vs Lions',
  });
  expect(phone.shareText).not.toHaveBeenCalled();
});

it.each([
  ['a phone asked for the link', device(true, 0)],
  ['a browser, without asking', device(false, 1)],
])('shares the text with the match link on %s', async (_case, sharing) => {
  await shareMatch(matchOf(), live, URL, sharing);
  expect(sharing.shareText.mock.calls[0]?.[0].message).toMatch(
    /\nFollow it live: https:\/\/league\.example\/match\/7$/,
  );
  expect(sharing.shareImage).not.toHaveBeenCalled();
  if (!sharing.canShareImage) expect(sharing.choose).not.toHaveBeenCalled();
});

it('shares nothing when the choice is cancelled', async () => {
  const phone = device(true, null);
  await expect(shareMatch(matchOf(), live, URL, phone)).resolves.toBe('dismissed');
  expect(phone.shareText).not.toHaveBeenCalled();
  expect(phone.shareImage).not.toHaveBeenCalled();
});
