/*
 * Registers the feed endpoints: reading pages and posts, posting, liking, commenting, reporting,
 * accepting the rules and pinning. Handlers turn the caller's auth into a viewer and pass it with
 * the shared dependencies to the community domain. A new post takes a longer path, because its
 * multipart form is read and checked by readPostForm before createPost sees it. Deleting works for
 * users and admins alike, and the domain learns which of them is asking.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Done } from '@league/contract/common';
import {
  CommentAnswer,
  CommentBody,
  CommentParams,
  FeedPage,
  FeedQuery,
  FeedRules,
  LikeAnswer,
  LikeBody,
  PinBody,
  PostAnswer,
  PostDetail,
  RemoveBody,
  ReportAnswer,
  ReportBody,
} from '@league/contract/feed';
import { reportTarget } from '../domain/community/reports';
import { acceptFeedRules, addComment, deleteComment, feedRules, likePost } from '../domain/community/engagement';
import { feedPage, postDetail } from '../domain/community/feed';
import { createPost, pinPost, removePost } from '../domain/community/posting';
import { viewerOf } from '../domain/community/viewer';
import { adminOf, authOf, requireAdmin, requireUser } from '../http/auth';
import { readPostForm } from './feedForm';
import { RecordIdParams } from './params';
import { CHANGE_ERRORS, GUARDED, Refusal } from './records';

/** The community feed for every signed-in user: posts, likes, comments and the rules. */
export const feedRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // Applies to all routes of the plugin, so authOf can be used in each handler; pinning adds a
  // stricter hook of its own.
  app.addHook('onRequest', requireUser);
  const common = { tags: ['feed'], security: [{ bearer: [] }] };
  const deps = { db: app.db, secret: app.config.secret, files: app.files, push: app.push };
  // Shortens the common case. The two delete handlers call authOf themselves, because they also
  // need the kind of the caller.
  const viewer = (request: Parameters<typeof authOf>[0]) => viewerOf(authOf(request));

  app.get(
    '/feed',
    { schema: { ...common, querystring: FeedQuery, response: { 200: FeedPage, 400: Refusal, ...GUARDED } } },
    async (request) => feedPage(deps, viewer(request), request.query, app.now()),
  );

  // No body schema is declared: the form arrives as a stream of parts, and readPostForm does the
  // checking that a schema does elsewhere. The 413 and 415 answers stand for its refusals.
  app.post(
    '/feed',
    {
      schema: {
        ...common,
        consumes: ['multipart/form-data'],
        response: { 200: PostAnswer, ...CHANGE_ERRORS, 413: Refusal, 415: Refusal },
      },
    },
    async (request, reply) => {
      let form;
      try {
        // The byte limit given here only serves the wording of the 413 message; the multipart
        // plugin is what stops an oversized file.
        form = await readPostForm(request, app.config.files.maxUploadBytes);
      } catch (error) {
        // The rest of a refused form is never read: closing the connection keeps it from hanging open.
        void reply.header('connection', 'close');
        // Rethrown unchanged, so the status and message of the refusal stay as readPostForm chose
        // them.
        throw error;
      }
      // Outside the try on purpose: by now the form has been read to its end, so a refusal from
      // createPost does not need to close the connection.
      return createPost(deps, viewer(request), form, app.now());
    },
  );

  app.get('/feed/rules/text', { schema: { ...common, response: { 200: FeedRules, ...GUARDED } } }, async (request) =>
    feedRules(deps, viewer(request)),
  );

  app.post('/feed/rules/accept', { schema: { ...common, response: { 200: Done, ...GUARDED } } }, async (request) => {
    await acceptFeedRules(deps, viewer(request), app.now());
    return { ok: true };
  });

  // What is being reported is named in the body, so one route serves every target that ReportBody
  // admits.
  app.post(
    '/feed/report',
    { schema: { ...common, body: ReportBody, response: { 200: ReportAnswer, ...CHANGE_ERRORS } } },
    async (request) => reportTarget(deps, viewer(request), request.body, app.now()),
  );

  app.get(
    '/feed/:id',
    { schema: { ...common, params: RecordIdParams, response: { 200: PostDetail, ...GUARDED, 404: Refusal } } },
    async (request) => postDetail(deps, viewer(request), request.params.id, app.now()),
  );

  app.delete(
    '/feed/:id',
    { schema: { ...common, params: RecordIdParams, body: RemoveBody, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      const auth = authOf(request);
      // Null tells removePost that the caller is not acting as an admin. The viewer is passed in
      // both cases, so the domain can decide by either one.
      const admin = auth.kind === 'admin' ? auth.admin : null;
      await removePost(deps, viewerOf(auth), admin, request.params.id, request.body.reason, app.now());
      return { ok: true };
    },
  );

  // The route's own hook runs after the plugin's requireUser, and adminOf in the handler depends
  // on it.
  app.post(
    '/feed/:id/pin',
    {
      onRequest: requireAdmin,
      schema: { ...common, params: RecordIdParams, body: PinBody, response: { 200: Done, ...CHANGE_ERRORS } },
    },
    async (request) => {
      await pinPost(app.db, adminOf(request).admin, request.params.id, request.body.pinned, app.now());
      return { ok: true };
    },
  );

  // The body says whether the post is to be liked or not, so the same route also takes a like
  // back.
  app.post(
    '/feed/:id/like',
    { schema: { ...common, params: RecordIdParams, body: LikeBody, response: { 200: LikeAnswer, ...CHANGE_ERRORS } } },
    async (request) => likePost(deps, viewer(request), request.params.id, request.body.liked, app.now()),
  );

  app.post(
    '/feed/:id/comments',
    {
      schema: {
        ...common,
        params: RecordIdParams,
        body: CommentBody,
        response: { 200: CommentAnswer, ...CHANGE_ERRORS },
      },
    },
    async (request) => addComment(deps, viewer(request), request.params.id, request.body.text, app.now()),
  );

  // The comment's own id is enough; the post it belongs to is not part of the path.
  app.delete(
    '/feed/comments/:commentId',
    { schema: { ...common, params: CommentParams, response: { 200: Done, ...CHANGE_ERRORS } } },
    async (request) => {
      const auth = authOf(request);
      // Works as in removing a post: an admin record for admins, null for everyone else.
      const admin = auth.kind === 'admin' ? auth.admin : null;
      await deleteComment(deps, viewerOf(auth), admin, request.params.commentId, app.now());
      return { ok: true };
    },
  );
};
