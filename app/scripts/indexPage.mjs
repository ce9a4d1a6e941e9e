// The index page learns the web fonts' addresses: the browser fetches them at once, beside the bundle.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARK = 'data-font=';

/** The page with one font preload per face before </head>; an earlier run's preloads are replaced. */
export function withFontPreloads(html, fonts) {
  const clean = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  const links = fonts
    .map(
      ([name, address]) =>
        `    <link rel="preload" href="${address}" as="font" type="font/woff2" crossorigin ${MARK}"${name}" />`,
    )
    .join('\n');
  if (!clean.includes('</head>')) throw new Error('the index page has no </head>');
  return clean.replace(/\s*<\/head>/, `\n${links}\n  </head>`);
}

export function addFontPreloads(outDir, fonts) {
  const path = join(outDir, 'index.html');
  writeFileSync(path, withFontPreloads(readFileSync(path, 'utf8'), fonts));
}
