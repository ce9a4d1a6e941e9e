import { addComment, acceptFeedRules, likePost } from '../domain/community/engagement';
import { createPost, pinPost, type PostingDeps } from '../domain/community/posting';
import { COMMUNITY_LIMITS } from '../domain/community/limits';
import { reportTarget } from '../domain/community/reports';
import type { Viewer } from '../domain/community/viewer';
import type { AdminRow } from '../db/repos/admins';
import { picturePostJpeg } from './images';

// The demo's community feed: an official welcome pinned on top, players' posts with photos, likes and
// comments, and one post reported to the committee, all through the rules the feed's requests use.

const HOUR = 3_600_000;

export type FeedMember = { player_id: number; name: string };

/**
 * The position of an entry sets its author and its time. `photo` is the caption drawn on the
 * picture, and having one also decides whether the post is linked to a match.
 */
const POSTS: readonly { text: string; photo?: string; comments: readonly string[] }[] = [
  {
    text: 'What a chase under the lights! Proud of the team.',
    photo: 'Under the lights',
    comments: ['Unreal finish 🔥', 'That last over though!'],
  },
  { text: 'Nets at 6 tomorrow at Riverside Oval, bring your own pads.', photo: 'Nets at 6', comments: ['I’m in'] },
  { text: 'Who’s bringing the speaker for the next match?', comments: ['Not me, last time it rained 😅'] },
  {
    text: 'First fifty of the season. Thanks for the cheers, everyone!',
    photo: 'Fifty!',
    comments: ['Well played!', 'Many more to come', 'Take a bow'],
  },
  { text: 'Team dinner after Saturday’s game? Vote in the comments.', comments: ['Yes!', 'Biryani please'] },
];
/** The post that someone reported: rude about the umpiring, though no blocked word. */
const REPORTED = 'The umpiring today was a joke. Clueless, the lot of them.';

/**
 * The letter in the key keeps a player and an admin with the same id apart: `p7` and `a7`.
 */
const playerViewer = (member: FeedMember): Viewer => ({
  owner: { kind: 'player', id: member.player_id },
  key: `p${member.player_id}`,
  committee: false,
});

/**
 * Fills the feed; `members` are approved players, at least eight. Its writes are spread over days and
 * accounts, so the feed's own limits hold for them as for anyone.
 */
export async function fillFeed(
  scriptDeps: Omit<PostingDeps, 'limits'>,
  committee: AdminRow,
  members: readonly FeedMember[],
  matchIds: readonly number[],
  start: Date,
): Promise<void> {
  const deps: PostingDeps = { ...scriptDeps, limits: COMMUNITY_LIMITS };
  const at = (hours: number) => new Date(start.getTime() + hours * HOUR);
  const official: Viewer = { owner: { kind: 'admin', id: committee.id }, key: `a${committee.id}`, committee: true };
  for (const viewer of [official, ...members.map(playerViewer)]) await acceptFeedRules(deps, viewer, at(0));

  const photoOf = async (caption: string, seed: number) => {
    const photo = await picturePostJpeg(caption, seed);
    return { photo, thumb: photo };
  };
  const welcome = await createPost(
    deps,
    official,
    {
      text: 'Welcome to the new season of the Office Premier League! Fixtures, scores and the points table are all in the app.',
      match_id: null,
      photos: [await photoOf('Season opener', 0)],
    },
    at(-2),
  );
  await pinPost(deps.db, committee, welcome.post.id, true, at(-2));

  for (const [i, entry] of POSTS.entries()) {
    const author = members[i % members.length] as FeedMember;
    const when = at(8 + i * 14);
    const { post } = await createPost(
      deps,
      playerViewer(author),
      {
        text: entry.text,
        match_id: entry.photo ? (matchIds[i % Math.max(1, matchIds.length)] ?? null) : null,
        photos: entry.photo ? [await photoOf(entry.photo, i + 1)] : [],
      },
      when,
    );
    for (const [c, text] of entry.comments.entries()) {
      const commenter = members[(i + c + 1) % members.length] as FeedMember;
      await addComment(deps, playerViewer(commenter), post.id, { text }, new Date(when.getTime() + (c + 1) * 600_000));
    }
    for (let l = 0; l < 2 + ((i * 3) % 5); l += 1) {
      const fan = members[(i + l + 2) % members.length] as FeedMember;
      await likePost(deps, playerViewer(fan), post.id, true, new Date(when.getTime() + (l + 1) * 900_000));
    }
  }
  for (let l = 0; l < members.length; l += 2) {
    await likePost(deps, playerViewer(members[l] as FeedMember), welcome.post.id, true, at(l));
  }

  const grumbler = members[members.length - 1] as FeedMember;
  const { post: reported } = await createPost(
    deps,
    playerViewer(grumbler),
    { text: REPORTED, match_id: null, photos: [] },
    at(80),
  );
  await reportTarget(
    deps,
    playerViewer(members[0] as FeedMember),
    { target_type: 'post', target_id: reported.id, reason: 'abusive', note: 'Not fair on the volunteers.' },
    at(81),
  );
}
