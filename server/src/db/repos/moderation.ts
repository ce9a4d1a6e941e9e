/*
 * Keeps the moderation state of the feed in the database: reports, the committee's queue, the word
 * list, posting bans and rule acceptances. A report is open while `resolved_at` is null, and open
 * reports put a post or comment in the queue, as does its own `flagged` column. Resolving the
 * reports therefore empties a target's place in the queue only when `flagged` is not 1 as well.
 * Rows are closed by stamping a time rather than by deletion, except blocked words, and the caller
 * supplies that time as `now`.
 */
import type { ReportReason } from '@league/contract/vocabulary';
import type { Selectable } from 'kysely';
import type { Db } from '../database';
import type { BlockedWordsTable, FeedReportsTable, PostingBansTable } from '../schema';

export type ReportRow = Selectable<FeedReportsTable>;
export type BlockedWordRow = Selectable<BlockedWordsTable>;
export type BanRow = Selectable<PostingBansTable>;
export type TargetType = 'post' | 'comment';

/** Adds the reporter's report once; false when they had reported the target already. */
export async function insertReport(
  db: Db,
  report: { target_type: TargetType; target_id: number; reporter: string; reason: ReportReason; note: string },
  now: string,
): Promise<boolean> {
  // The conflict target needs a unique key over these three columns. A resolved report still
  // occupies that key, so a second report by the same reporter neither adds a row nor reopens the
  // first.
  const result = await db
    .insertInto('feed_reports')
    .values({ ...report, created_at: now })
    .onConflict((oc) => oc.columns(['target_type', 'target_id', 'reporter']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}

export async function openReportsOf(db: Db, type: TargetType, ids: readonly number[]): Promise<ReportRow[]> {
  // An empty `in` list is not valid SQL in every database, so no query is sent for it.
  if (ids.length === 0) return [];
  return db
    .selectFrom('feed_reports')
    .selectAll()
    .where('target_type', '=', type)
    .where('target_id', 'in', ids)
    .where('resolved_at', 'is', null)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
}

export async function resolveReports(db: Db, type: TargetType, id: number, now: string): Promise<void> {
  // Takes all open reports of the target at once; those resolved earlier keep their first time.
  // The target's `flagged` column is not touched here.
  await db
    .updateTable('feed_reports')
    .set({ resolved_at: now })
    .where('target_type', '=', type)
    .where('target_id', '=', id)
    .where('resolved_at', 'is', null)
    .execute();
}

/** Marks every report nobody was told about yet; the process whose update took them sends the notice. */
export async function claimUnnoticedReports(db: Db, now: string): Promise<number> {
  // Test and mark happen in one statement, so the count covers only rows this call took: with
  // three new reports the first caller gets 3 and the next gets 0. Reports resolved before any
  // notice are left out.
  const result = await db
    .updateTable('feed_reports')
    .set({ noticed_at: now })
    .where('noticed_at', 'is', null)
    .where('resolved_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows);
}

/** Posts waiting for the committee: flagged by the word filter or with open reports, and not removed. */
function queuedPosts(db: Db) {
  // `exists` keeps a post to one row however many open reports it has; a join would list a post
  // with three reports three times and inflate the count. The type test matters because post 7 and
  // comment 7 can both have reports under `target_id` 7. Columns are left to the callers, so the
  // list and the count share one filter.
  return db
    .selectFrom('posts')
    .where('removed_at', 'is', null)
    .where((eb) =>
      eb.or([
        eb('flagged', '=', 1),
        eb.exists(
          eb
            .selectFrom('feed_reports')
            .select('feed_reports.id')
            .where('feed_reports.target_type', '=', 'post')
            .whereRef('feed_reports.target_id', '=', 'posts.id')
            .where('feed_reports.resolved_at', 'is', null),
        ),
      ]),
    );
}

/** Comments waiting for the committee, on posts that are still published. */
function queuedComments(db: Db) {
  // The join to the post drops comments of a removed post from the queue while their own reports
  // stay open.
  return db
    .selectFrom('post_comments as c')
    .innerJoin('posts as p', 'p.id', 'c.post_id')
    .where('c.removed_at', 'is', null)
    .where('p.removed_at', 'is', null)
    .where((eb) =>
      eb.or([
        eb('c.flagged', '=', 1),
        eb.exists(
          eb
            .selectFrom('feed_reports')
            .select('feed_reports.id')
            .where('feed_reports.target_type', '=', 'comment')
            .whereRef('feed_reports.target_id', '=', 'c.id')
            .where('feed_reports.resolved_at', 'is', null),
        ),
      ]),
    );
}

/** The queued posts, oldest first. */
export async function queuedPostIds(db: Db): Promise<number[]> {
  // The id settles the order of posts created at the same time.
  const rows = await queuedPosts(db).select('id').orderBy('created_at').orderBy('id').execute();
  return rows.map((r) => r.id);
}

/** The queued comments, oldest first. */
export async function queuedCommentIds(db: Db): Promise<number[]> {
  const rows = await queuedComments(db).select('c.id').orderBy('c.created_at').orderBy('c.id').execute();
  return rows.map((r) => r.id);
}

/** Reported or word-flagged posts and comments waiting for the committee's decision. */
export async function moderationQueueCount(db: Db): Promise<number> {
  // The driver may return a count as a string, hence `Number` on each before adding: "2" + "3"
  // would give "23". The two counts are separate queries, so a change between them can show in
  // only one.
  const [posts, comments] = await Promise.all([
    queuedPosts(db)
      .select((eb) => eb.fn.countAll<string | number>().as('n'))
      .executeTakeFirst(),
    queuedComments(db)
      .select((eb) => eb.fn.countAll<string | number>().as('n'))
      .executeTakeFirst(),
  ]);
  return Number(posts?.n ?? 0) + Number(comments?.n ?? 0);
}

export async function listBlockedWords(db: Db): Promise<BlockedWordRow[]> {
  return db.selectFrom('blocked_words').selectAll().orderBy('word').execute();
}

/** Adds the word, or changes the action of the same word already listed. */
export async function saveBlockedWord(db: Db, word: string, action: string, now: string): Promise<void> {
  // An existing word keeps its id and `created_at`; only the action changes. The word is stored as
  // passed, with no trimming or change of case.
  await db
    .insertInto('blocked_words')
    .values({ word, action, created_at: now })
    .onConflict((oc) => oc.column('word').doUpdateSet({ action }))
    .execute();
}

export async function deleteBlockedWord(db: Db, id: number): Promise<boolean> {
  // False means that no row had this id.
  const result = await db.deleteFrom('blocked_words').where('id', '=', id).executeTakeFirst();
  return Number(result.numDeletedRows) > 0;
}

export async function insertBan(
  db: Db,
  ban: { player_id: number; reason: string; until: string; created_by_admin_id: number },
  now: string,
): Promise<void> {
  await db
    .insertInto('posting_bans')
    .values({ ...ban, created_at: now })
    .execute();
}

/** The ban in force for the player that ends last, if any. */
export async function activeBanOf(db: Db, playerId: number, now: string): Promise<BanRow | null> {
  // `until` is exclusive: a ban ending exactly at `now` no longer counts. With bans until the 10th
  // and the 20th, a call on the 5th answers the one of the 20th; lifting that one leaves the other
  // in force.
  const row = await db
    .selectFrom('posting_bans')
    .selectAll()
    .where('player_id', '=', playerId)
    .where('lifted_at', 'is', null)
    .where('until', '>', now)
    .orderBy('until', 'desc')
    .executeTakeFirst();
  return row ?? null;
}

export async function listBans(db: Db): Promise<(BanRow & { name: string | null })[]> {
  // Lifted and expired bans are included, newest first.
  return db
    .selectFrom('posting_bans as b')
    .innerJoin('players as p', 'p.id', 'b.player_id')
    .selectAll('b')
    .select('p.name')
    .orderBy('b.created_at', 'desc')
    .orderBy('b.id', 'desc')
    .execute();
}

export async function findBan(db: Db, id: number): Promise<BanRow | null> {
  return (await db.selectFrom('posting_bans').selectAll().where('id', '=', id).executeTakeFirst()) ?? null;
}

export async function liftBan(db: Db, id: number, now: string): Promise<void> {
  // A ban lifted before keeps its first time, and an unknown id changes nothing without an error.
  await db
    .updateTable('posting_bans')
    .set({ lifted_at: now })
    .where('id', '=', id)
    .where('lifted_at', 'is', null)
    .execute();
}

export async function hasAcceptedRules(db: Db, owner: string): Promise<boolean> {
  const row = await db
    .selectFrom('feed_rules_acceptances')
    .select('owner')
    .where('owner', '=', owner)
    .executeTakeFirst();
  return row !== undefined;
}

export async function acceptRules(db: Db, owner: string, now: string): Promise<void> {
  // Accepting again is harmless and keeps the time of the first acceptance.
  await db
    .insertInto('feed_rules_acceptances')
    .values({ owner, accepted_at: now })
    .onConflict((oc) => oc.column('owner').doNothing())
    .execute();
}

/** Those of these players whose registration is approved. */
export async function approvedPlayerIds(db: Db, ids: readonly number[]): Promise<number[]> {
  if (ids.length === 0) return [];
  // The rows come in no set order, so match the result by id, not by position in `ids`.
  const rows = await db
    .selectFrom('registrations')
    .select('player_id')
    .where('player_id', 'in', ids)
    .where('status', '=', 'approved')
    .execute();
  return rows.map((row) => row.player_id);
}

export async function hasReported(db: Db, type: TargetType, id: number, reporter: string): Promise<boolean> {
  // Resolved reports count too, in line with the key on which `insertReport` refuses a second one.
  const row = await db
    .selectFrom('feed_reports')
    .select('id')
    .where('target_type', '=', type)
    .where('target_id', '=', id)
    .where('reporter', '=', reporter)
    .executeTakeFirst();
  return row !== undefined;
}
