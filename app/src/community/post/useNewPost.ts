/*
 * Holds a post's draft and takes it from the rules to publishing. On mount it loads the rules and
 * the permission together; the user may then agree, write and pick photos, and publish turns the
 * draft into a form, sends it and pins it if a committee member asked for that. onPosted runs
 * after all of this has succeeded; a failure leaves the draft and sets the error instead.
 */
import type { FeedRules } from '@league/contract/feed';
import { useEffect, useRef, useState } from 'react';
import { messageOf } from '../../core/apiError';
import { newClientId } from '../../shared/clientId';
import { pickPostPhotos, type PostPhoto } from '../../platform/photoPicking';
import { acceptRules, loadRules, publishPost } from '../composeRequests';
import { loadPermission, pinPost } from '../feedRequests';
import { feedFailureText } from '../limitText';
import { blockedReasonOf, photosLeft, postFormParts, toFormData, withPicked } from './postForm';

export type NewPostOptions = { matchId?: number | string; committee: boolean; onPosted: () => void };

/** The new-post screen's state: rules and permission loaded once, the draft, and publishing with the pin. */
export function useNewPost({ matchId, committee, onPosted }: NewPostOptions) {
  const [rules, setRules] = useState<FeedRules | null>(null);
  const [blockedReason, setBlockedReason] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PostPhoto[]>([]);
  const [pin, setPin] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Once published, a second "Post" after a failed pin only retries the pin: the post must not go out twice.
  const published = useRef<number | null>(null);
  // One id for this draft on every try: a post stored whose answer was lost comes back as itself.
  const clientId = useRef(newClientId());

  // The flag drops an answer that arrives after the screen is gone, so no state is set on an
  // unmounted hook.
  useEffect(() => {
    let shown = true;
    void Promise.all([loadRules(), loadPermission()]).then(([loadedRules, page]) => {
      if (!shown) return;
      setBlockedReason(blockedReasonOf(page));
      setRules(loadedRules);
    });
    return () => {
      shown = false;
    };
  }, []);

  const agree = async () => {
    setBusy(true);
    setError(null);
    try {
      await acceptRules();
      setRules((current) => ({ text: current?.text ?? '', accepted: true }));
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setBusy(false);
    }
  };

  const addPhotos = async (camera: boolean) => {
    try {
      const picked = await pickPostPhotos({ camera, limit: photosLeft(photos) });
      // The limit above comes from the photos at the time of the press, so the newest list is cut
      // again: two overlapping picks of 2 on top of 4 would make 8, and 6 are kept.
      setPhotos((current) => withPicked(current, picked));
    } catch (failure) {
      setError(messageOf(failure));
    }
  };

  const removePhoto = (index: number) => setPhotos((current) => current.filter((_, i) => i !== index));

  const publish = async () => {
    setBusy(true);
    setError(null);
    try {
      if (published.current === null) {
        const form = await toFormData(postFormParts({ text, matchId, photos, clientId: clientId.current }));
        // Set once the server has answered, so a failed upload sends the whole form again under
        // the same client id.
        published.current = (await publishPost(form)).id;
      }
      if (committee && pin) await pinPost(published.current, true);
    } catch (failure) {
      // Returns before onPosted, so the screen stays open for another try, also when the post went
      // out and just the pin failed.
      setError(feedFailureText(failure, 'posts'));
      setBusy(false);
      return;
    }
    setBusy(false);
    onPosted();
  };

  return {
    rules,
    blockedReason,
    text,
    setText,
    photos,
    pin,
    setPin,
    busy,
    error,
    agree,
    addPhotos,
    removePhoto,
    publish,
  };
}

export type NewPost = ReturnType<typeof useNewPost>;
