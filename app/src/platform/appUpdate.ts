import { openInBrowser } from './browser';

/** Phones get a new version from the download page. */
export const APP_UPDATE = {
  title: 'Download update',
  apply: (url: string): Promise<void> => openInBrowser(url),
};
