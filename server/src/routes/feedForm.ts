/*
 * Turns a multipart request into a NewPost whose photos are paths of temporary files. readPostForm
 * owns those files: it opens the upload store, lets readFields do the parsing and gives the caller
 * `release`, which must be called once the post is stored or refused. readFields takes the parts
 * in whatever order they arrive, collects photos by index and checks only at the end that the set
 * is complete.
 */
import type { FastifyRequest } from 'fastify';
import { POST_PHOTOS_MAX } from '@league/contract/feed';
import { AppError, invalid } from '../domain/common/errors';
import type { NewPost } from '../domain/community/posting';
import { tempUploads, uploadFolderOf } from '../http/uploads';

/**
 * "thumb3" gives the kind "thumb" and the index 3. With at most two digits, "photo100" does not
 * match and is refused as an unknown field.
 */
const PHOTO_FIELD = /^(photo|thumb)([0-9]{1,2})$/;
const SIZE_FIELD = /^(width|height)([0-9]{1,2})$/;
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The phone sends thumbnails of 400 pixels, a few dozen KB; more is no thumbnail. */
export const THUMB_MAX_BYTES = 1024 * 1024;

const tooManyPhotos = () => invalid(`A post can have at most ${POST_PHOTOS_MAX} photos.`);

/**
 * Gives back a function, so that the error is built only when a limit is really passed. The limit
 * is shown in whole megabytes, rounded down: 1024 * 1024 bytes reads "1 MB".
 */
const tooLarge = (limit: number, what: string) => () =>
  new AppError(413, 'TOO_LARGE', `${what} can be at most ${Math.floor(limit / (1024 * 1024))} MB.`);

/**
 * Reads the new-post form: "text", "match_id", "client_id", and per photo i "photo{i}", "thumb{i}", "width{i}",
 * "height{i}". Each photo waits in a temporary file under the data folder, never in memory; `release` removes
 * them, and a refused form removes its own at once.
 */
export async function readPostForm(request: FastifyRequest, maxBytes: number): Promise<NewPost & Released> {
  if (!request.isMultipart()) throw new AppError(415, 'NOT_A_FORM', 'Send the post as a multipart form.');
  const uploads = tempUploads(uploadFolderOf(request.server.config.dataDir));
  try {
    // The await matters: without it a failed read would reject after the try block was left, and
    // the files would stay behind.
    return { ...(await readFields(request, maxBytes, uploads.save)), release: uploads.removeAll };
  } catch (error) {
    await uploads.removeAll();
    throw error;
  }
}

type Released = { release(): Promise<void> };

async function readFields(
  request: FastifyRequest,
  maxBytes: number,
  save: ReturnType<typeof tempUploads>['save'],
): Promise<NewPost> {
  let text: string | null = null;
  let matchId: number | null = null;
  let clientId: string | null = null;
  // Keyed by the index in the field name, since a photo and its thumbnail are separate parts that
  // can arrive apart.
  const photos = new Map<number, { photo?: string; thumb?: string }>();
  const photoTooLarge = tooLarge(maxBytes, 'A photo');
  const thumbTooLarge = tooLarge(THUMB_MAX_BYTES, 'A thumbnail');
  try {
    for await (const part of request.parts()) {
      const photoField = PHOTO_FIELD.exec(part.fieldname);
      if (part.type === 'file') {
        if (!photoField) throw invalid(`The form field "${part.fieldname}" is not a photo field.`);
        const index = Number(photoField[2]);
        // Checked before saving, so a photo beyond the maximum is not written. Indexes start at 0,
        // hence >=.
        if (index >= POST_PHOTOS_MAX) throw tooManyPhotos();
        const kind = photoField[1] as 'photo' | 'thumb';
        const path =
          kind === 'photo'
            ? await save(part, maxBytes, photoTooLarge)
            : await save(part, THUMB_MAX_BYTES, thumbTooLarge);
        const entry = photos.get(index) ?? {};
        // A field sent twice keeps the later path.
        entry[kind] = path;
        photos.set(index, entry);
      } else if (part.fieldname === 'text') {
        text = String(part.value);
      } else if (part.fieldname === 'match_id') {
        const value = String(part.value).trim();
        // Digits only, without a sign or leading zero: " 42 " is trimmed and becomes 42, while "0"
        // and an empty value are refused.
        if (!/^[1-9][0-9]{0,9}$/.test(value)) throw invalid('The match id is not valid.');
        matchId = Number(value);
      } else if (part.fieldname === 'client_id') {
        clientId = String(part.value);
        if (!CLIENT_ID.test(clientId)) throw invalid('The client id is not valid.');
      } else if (!SIZE_FIELD.test(part.fieldname)) {
        // The server measures the cleaned photos itself, so the sizes the phone sends are only checked by name.
        throw invalid(`The form field "${part.fieldname}" is not known.`);
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    // The multipart reader's own limit errors become the form's messages. Anything else, including
    // the refusals thrown in the loop, passes through unchanged.
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw photoTooLarge();
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') throw tooManyPhotos();
    throw error;
  }
  // Sorted as numbers: the default sort compares text and would put 10 before 2.
  const indexes = [...photos.keys()].sort((a, b) => a - b);
  return {
    text,
    match_id: matchId,
    client_id: clientId,
    photos: indexes.map((index, position) => {
      const entry = photos.get(index) ?? {};
      // The indexes must run 0, 1, 2 without a gap. With photos 0 and 2, position 1 holds index 2,
      // so "Photo 2 is missing" is reported, counting from 1 as people do.
      if (index !== position) throw invalid(`Photo ${position + 1} is missing from the form.`);
      if (!entry.photo || !entry.thumb) throw invalid(`Photo ${index + 1} needs both the photo and its thumbnail.`);
      return { photo: entry.photo, thumb: entry.thumb };
    }),
  };
}
