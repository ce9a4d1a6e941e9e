import type { FastifyRequest } from 'fastify';
import { POST_PHOTOS_MAX } from '@league/contract/feed';
import { AppError, invalid } from '../domain/common/errors';
import type { NewPost } from '../domain/community/posting';

const PHOTO_FIELD = /^(photo|thumb)([0-9]{1,2})$/;
const SIZE_FIELD = /^(width|height)([0-9]{1,2})$/;
const CLIENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

const tooManyPhotos = () => invalid(`A post can have at most ${POST_PHOTOS_MAX} photos.`);

/** Reads the new-post form: "text", "match_id", "client_id", and per photo i "photo{i}", "thumb{i}", "width{i}", "height{i}". */
export async function readPostForm(request: FastifyRequest, maxBytes: number): Promise<NewPost> {
  if (!request.isMultipart()) throw new AppError(415, 'NOT_A_FORM', 'Send the post as a multipart form.');
  let text: string | null = null;
  let matchId: number | null = null;
  let clientId: string | null = null;
  const photos = new Map<number, { photo?: Buffer; thumb?: Buffer }>();
  try {
    for await (const part of request.parts()) {
      const photoField = PHOTO_FIELD.exec(part.fieldname);
      if (part.type === 'file') {
        if (!photoField) throw invalid(`The form field "${part.fieldname}" is not a photo field.`);
        const index = Number(photoField[2]);
        if (index >= POST_PHOTOS_MAX) throw tooManyPhotos();
        const data = await part.toBuffer();
        const entry = photos.get(index) ?? {};
        entry[photoField[1] as 'photo' | 'thumb'] = data;
        photos.set(index, entry);
      } else if (part.fieldname === 'text') {
        text = String(part.value);
      } else if (part.fieldname === 'match_id') {
        const value = String(part.value).trim();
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
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new AppError(413, 'TOO_LARGE', `A photo can be at most ${Math.floor(maxBytes / (1024 * 1024))} MB.`);
    }
    if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') throw tooManyPhotos();
    throw error;
  }
  const indexes = [...photos.keys()].sort((a, b) => a - b);
  return {
    text,
    match_id: matchId,
    client_id: clientId,
    photos: indexes.map((index, position) => {
      const entry = photos.get(index) ?? {};
      if (index !== position) throw invalid(`Photo ${position + 1} is missing from the form.`);
      if (!entry.photo || !entry.thumb) throw invalid(`Photo ${index + 1} needs both the photo and its thumbnail.`);
      return { photo: entry.photo, thumb: entry.thumb };
    }),
  };
}
