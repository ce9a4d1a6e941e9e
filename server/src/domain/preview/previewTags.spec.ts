/*
 * Runs withPreview on a small index page holding one title, one preload link and one script. The
 * cases check that the preview's tags land inside the head, that the page from the closing head
 * tag onwards stays the same, that markup in a name comes out as text, and that a preview without
 * an image gets the small card. They share the constant page and preview; a case that needs other
 * values spreads the preview into a new object.
 */
import { describe, expect, it } from 'vitest';
import { withPreview } from './previewTags';

const INDEX = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Cricket League</title>
    <link rel="preload" href="/fonts/Inter.abc.woff2" as="font" />
  </head>
  <body><div id="root"></div><script src="/_expo/static/js/web/index-1.js" defer></script></body>
</html>`;

const preview = {
  title: 'Tigers v Lions · League',
  description: 'LIVE · Tigers 4/0 (0.1 ov)',
  image: 'https://x.test/c.png?v=1',
};

describe('the index page with a preview', () => {
  it('replaces the title and puts the tags in the head, leaving the rest of the page as it was', () => {
    const page = withPreview(INDEX, preview, 'https://x.test/match/7');
    const head = page.slice(0, page.indexOf('</head>'));
    // The global match lists each opening title tag, so a single entry shows that the page's own
    // title was taken out and not merely joined by a second one.
    expect(page.match(/<title>/g)).toEqual(['<title>']);
    expect(head).toContain('<title>Tigers v Lions · League</title>');
    expect(head).toContain('<meta property="og:image" content="https://x.test/c.png?v=1" />');
    expect(head).toContain('<meta property="og:url" content="https://x.test/match/7" />');
    expect(page.slice(page.indexOf('</head>'))).toBe(INDEX.slice(INDEX.indexOf('</head>')));
    expect(page).toContain('<link rel="preload" href="/fonts/Inter.abc.woff2" as="font" />');
  });

  it.each([
    ['markup', '</title><script>x()</script>', '&lt;/title&gt;&lt;script&gt;x()&lt;/script&gt;'],
    ['quotes that would end an attribute', `A" onload="x()`, 'A&quot; onload=&quot;x()'],
    // String.replace would read these as "the match" and put the page's own text in.
    ['replacement patterns', "$& $' $`", '$&amp; $&#39; $`'],
  ])('keeps %s in names as text', (_case, name, escaped) => {
    // The same name goes in as title and as description, so one run covers both element text and a
    // quoted attribute value.
    const page = withPreview(INDEX, { ...preview, title: name, description: name }, 'https://x.test/match/7');
    expect(page).toContain(`<title>${escaped}</title>`);
    expect(page).toContain(`<meta property="og:description" content="${escaped}" />`);
    // The index page has one script of its own; a second match would mean that the name had become
    // markup.
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  it('leaves the image tags out of a preview without an image', () => {
    const page = withPreview(INDEX, { ...preview, image: null }, 'https://x.test/team/1');
    // The bare text also matches og:image:type, og:image:width and the other tags of that family.
    expect(page).not.toContain('og:image');
    expect(page).toContain('<meta name="twitter:card" content="summary" />');
  });
});
