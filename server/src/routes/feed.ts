/*
 * Connects the community feed's routes to the domain. Two hooks run in order: requireUser first,
 * then the password rule for requests that change something. Handlers turn the session into a
 * viewer and pass it on with the shared deps and mostly the time. Creating a post takes more
 * steps: check the poster, read the form into temporary files, store the post, remove the files.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { reportTarget } from '../domain/community/reports';
import { acceptFeedRules, addComment, deleteComment, feedRules, likePost } from '../domain/community/engagement';
import { feedPage, postDetail } from '../domain/community/feed';
import { checkPosting, createPost, pinPost, removePost } from '../domain/community/posting';
import { viewerOf } from '../domain/community/viewer';
import { adminOf, authOf, requireAdmin, requireOwnPassword, requireUser } from '../http/auth';
import { endpoint } from '../http/endpoint';
import { readPostForm } from './feedForm';

/** The community feed for every signed-in user: posts, likes, comments and the rules. */
export const feedRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.addHook('onRequest', requireUser);
  // Reading stays open to every session; a committee member on a temporary password changes nothing.
  app.addHook('onRequest', async (request) => {
    // HEAD counts as reading, like GET; any other method needs the admin's own password.
    if (request.method !== 'GET' && request.method !== 'HEAD') await requireOwnPassword(request);
  });
  const deps = {
    db: app.db,
    secret: app.config.secret,
    files: app.files,
    push: app.push,
    limits: app.communityLimits,
  };
  // Borrows the request type from authOf's own parameter, so the two cannot drift apart.
  const viewer = (request: Parameters<typeof authOf>[0]) => viewerOf(authOf(request));

  endpoint(app, 'GET /feed', async (request) => feedPage(deps, viewer(request), request.query, app.now()));

  endpoint(app, 'POST /feed', async (request, reply) => {
    let form;
    try {
      // Comes before the form is read, so a refused poster's photos are never written to disk.
      await checkPosting(deps, viewer(request), app.now());
      form = await readPostForm(request, app.config.files.maxUploadBytes);
    } catch (error) {
      // The rest of a refused form is never read: closing the connection keeps it from hanging open.
      void reply.header('connection', 'close');
      throw error;
    }
    // The temporary files go once createPost has settled, whether it succeeded or failed, so it
    // must be done with their paths by then. Only a form that was read gets here; readPostForm
    // cleans up after its own failures.
    return createPost(deps, viewer(request), form, app.now()).finally(form.release);
  });

  endpoint(app, 'GET /feed/rules/text', async (request) => feedRules(deps, viewer(request)));

  endpoint(app, 'POST /feed/rules/accept', async (request) => {
    await acceptFeedRules(deps, viewer(request), app.now());
    return { ok: true };
  });

  endpoint(app, 'POST /feed/report', async (request) => reportTarget(deps, viewer(request), request.body, app.now()));

  endpoint(app, 'GET /feed/:id', async (request) => postDetail(deps, viewer(request), request.params.id, app.now()));

  endpoint(app, 'DELETE /feed/:id', async (request) => {
    // A player may call this too, so adminOf does not fit: admin is null for anyone but the
    // committee, and removePost gets both the viewer and that admin.
    const auth = authOf(request);
    const admin = auth.kind === 'admin' ? auth.admin : null;
    await removePost(deps, viewerOf(auth), admin, request.params.id, request.body.reason, app.now());
    return { ok: true };
  });

  // The only route here with a guard of its own: requireUser lets players in, and pinning needs an
  // admin for adminOf.
  endpoint(
    app,
    'POST /feed/:id/pin',
    async (request) => {
      await pinPost(app.db, adminOf(request).admin, request.params.id, request.body.pinned, app.now());
      return { ok: true };
    },
    { access: requireAdmin },
  );

  // The wanted state is sent, not a toggle: liked says whether the like should stand afterwards.
  endpoint(app, 'POST /feed/:id/like', async (request) =>
    likePost(deps, viewer(request), request.params.id, request.body.liked, app.now()),
  );

  endpoint(app, 'POST /feed/:id/comments', async (request) =>
    addComment(deps, viewer(request), request.params.id, request.body, app.now()),
  );

  endpoint(app, 'DELETE /feed/comments/:commentId', async (request) => {
    // Same split as for removing a post: the viewer is always passed, the admin only for a
    // committee session.
    const auth = authOf(request);
    const admin = auth.kind === 'admin' ? auth.admin : null;
    await deleteComment(deps, viewerOf(auth), admin, request.params.commentId, app.now());
    return { ok: true };
  });
};
