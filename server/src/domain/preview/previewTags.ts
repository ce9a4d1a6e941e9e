import { escapeHtml } from '../common/html';
import type { PagePreview } from './matchPreview';
import { CARD_HEIGHT, CARD_WIDTH } from './cardSvg';

/** The page's preview tags (Open Graph and the large-image card of chat apps), every text escaped. */
export function previewTags(preview: PagePreview, url: string): string {
  const meta = (key: 'property' | 'name', name: string, content: string) =>
    `<meta ${key}="${name}" content="${escapeHtml(content)}" />`;
  const tags = [
    meta('property', 'og:type', 'website'),
    meta('property', 'og:url', url),
    meta('property', 'og:title', preview.title),
    meta('property', 'og:description', preview.description),
    meta('name', 'description', preview.description),
    meta('name', 'twitter:card', preview.image ? 'summary_large_image' : 'summary'),
  ];
  if (preview.image) {
    tags.push(
      meta('property', 'og:image', preview.image),
      meta('property', 'og:image:type', 'image/png'),
      meta('property', 'og:image:width', String(CARD_WIDTH)),
      meta('property', 'og:image:height', String(CARD_HEIGHT)),
      meta('property', 'og:image:alt', `Score card: ${preview.description}`),
    );
  }
  return tags.join('\n    ');
}

/** The web client's index page with the preview's title and tags; the page is otherwise unchanged. */
export function withPreview(html: string, preview: PagePreview, url: string): string {
  const title = `<title>${escapeHtml(preview.title)}</title>`;
  const tags = `${title}\n    ${previewTags(preview, url)}\n`;
  const untitled = html.replace(/<title>[^<]*<\/title>\s*/, '');
  const head = untitled.indexOf('</head>');
  if (head >= 0) return `${untitled.slice(0, head)}  ${tags}  ${untitled.slice(head)}`;
  // A page without a head of its own: tags before any content go to the head the browser makes.
  const doctype = /^<!doctype html>\s*/i.exec(untitled)?.[0] ?? '';
  return `${doctype}${tags}${untitled.slice(doctype.length)}`;
}
