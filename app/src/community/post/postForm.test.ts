/*
 * Checks the pure helpers behind the new-post form: the parts sent to the server, the photo
 * allowance, whether a draft can be published, and the reason shown when posting is blocked. Small
 * builders make numbered photos, so that order and cuts can be read from the addresses.
 */
import type { PostPhoto } from '../../platform/photoPicking';
import { pageOf } from '../testing/feedFixtures';
import { blockedReasonOf, canPublish, photosLeft, postFormParts, withPicked } from './postForm';

/**
 * The number makes each address distinct. Passing {} as the size leaves width and height
 * undefined, while leaving the argument out gives 1600 by 1200.
 */
const photo = (n: number, size: { width?: number; height?: number } = { width: 1600, height: 1200 }) =>
  ({
    full: { uri: `file:///full${n}.jpg`, ...size },
    thumb: { uri: `file:///thumb${n}.jpg`, width: 400, height: 300 },
  }) as PostPhoto;
const photos = (count: number) => Array.from({ length: count }, (_, n) => photo(n));

describe('postFormParts', () => {
  it('lists text, match, then per photo the file, its thumbnail and its size, in that order', () => {
    // No client id is given, so the list starts with the text, which also loses its outer spaces.
    const parts = postFormParts({ text: '  What a finish!  ', matchId: 12, photos: [photo(0), photo(1)] });
    expect(parts).toEqual([
      { name: 'text', value: 'What a finish!' },
      { name: 'match_id', value: '12' },
      { name: 'photo0', uri: 'file:///full0.jpg', fileName: 'photo0.jpg' },
      { name: 'thumb0', uri: 'file:///thumb0.jpg', fileName: 'thumb0.jpg' },
      { name: 'width0', value: '1600' },
      { name: 'height0', value: '1200' },
      { name: 'photo1', uri: 'file:///full1.jpg', fileName: 'photo1.jpg' },
      { name: 'thumb1', uri: 'file:///thumb1.jpg', fileName: 'thumb1.jpg' },
      { name: 'width1', value: '1600' },
      { name: 'height1', value: '1200' },
    ]);
  });

  // Compares names alone, to show which fields a draft leaves out. In the last case width 0 is
  // dropped while height 900 is still sent, as each side is judged by itself.
  it.each([
    ['photos only: no text field', { text: '   ', photos: [photo(0)] }, ['photo0', 'thumb0', 'width0', 'height0']],
    ['text only: no photo fields', { text: 'Hi', photos: [] }, ['text']],
    ['no match id outside a match', { text: 'Hi', matchId: undefined, photos: [] }, ['text']],
    ['a photo of unknown size: no size fields', { text: '', photos: [photo(0, {})] }, ['photo0', 'thumb0']],
    [
      'a zero size counts as unknown',
      { text: '', photos: [photo(0, { width: 0, height: 900 })] },
      ['photo0', 'thumb0', 'height0'],
    ],
  ])('%s', (_, draft, names) => {
    expect(postFormParts(draft).map((part) => part.name)).toEqual(names);
  });
});

describe('the photo allowance', () => {
  it.each([
    [0, 6],
    [4, 2],
    [6, 0],
  ])('with %i photos the picker may give %i more', (count, left) => {
    expect(photosLeft(photos(count))).toBe(left);
  });

  it('appends a pick after the photos held and cuts the list to 6', () => {
    // 4 held and 3 picked make 7, so photo 12 falls off the end; the held ones keep their places.
    const held = photos(4);
    const picked = [photo(10), photo(11), photo(12)];
    const next = withPicked(held, picked);
    expect(next.map((p) => p.full.uri)).toEqual([...held, photo(10), photo(11)].map((p) => p.full.uri));
  });
});

// Blank text counts as none, yet a single photo is enough without any text.
it.each([
  ['', 0, false],
  ['   \n ', 0, false],
  ['  x ', 0, true],
  ['', 1, true],
])('text %j with %i photos can be published: %s', (text, count, expected) => {
  expect(canPublish(text, photos(count))).toBe(expected);
});

// A reason sent along with permission is ignored, and an empty reason gets the same default
// wording as null.
it.each([
  ['no feed answer', null, null],
  ['allowed', pageOf([], { can_post: true, posting_blocked_reason: 'ignored' }), null],
  [
    'refused with a reason',
    pageOf([], { can_post: false, posting_blocked_reason: 'Banned until 3 Mar' }),
    'Banned until 3 Mar',
  ],
  ['refused without one', pageOf([], { can_post: false, posting_blocked_reason: null }), "You can't post right now"],
  [
    'refused with an empty one',
    pageOf([], { can_post: false, posting_blocked_reason: '' }),
    "You can't post right now",
  ],
])('the blocked reason when %s', (_, page, reason) => {
  expect(blockedReasonOf(page)).toBe(reason);
});
