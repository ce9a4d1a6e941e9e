import type { ShareImage, ShareOutcome } from './shareTypes';

export type { ShareImage, ShareOutcome };

// A browser shares the link, whose page previews with the same picture: there is no file to hand over.
export const CAN_SHARE_IMAGE = false;

export async function shareImage(_image: ShareImage): Promise<ShareOutcome> {
  return 'unavailable';
}
