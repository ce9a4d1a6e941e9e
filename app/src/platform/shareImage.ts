import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { ShareImage, ShareOutcome } from './shareTypes';

export type { ShareImage, ShareOutcome };

/** Phones hand a picture to another app as a file. */
export const CAN_SHARE_IMAGE = true;

/**
 * Fetches the picture into the cache and opens the system share sheet with the file. Never rejects: a failed
 * download or a phone without a sheet gives 'unavailable'.
 */
export async function shareImage(image: ShareImage): Promise<ShareOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'unavailable';
    const file = await File.downloadFileAsync(image.url, new File(Paths.cache, image.fileName), { idempotent: true });
    await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: image.title });
    return 'shared';
  } catch {
    return 'unavailable';
  }
}
