/*
 * Builds a complete HTML page as one string, with its styles inline, so it needs no other file to
 * display. Only the version and the release notes vary, and both pass through `escapeHtml` before
 * they enter the markup.
 */
import type { Config } from '../../config';
import { escapeHtml } from '../common/html';

/** The page that share texts and the update banner point people to. */
export function downloadPage(config: Pick<Config, 'appVersion'>): string {
  const { latest, notes } = config.appVersion;
  // The doctype has to be the very first text, or browsers fall back to quirks mode. Everything up
  // to the closing backtick is sent to the reader, including any comment placed inside it. Without
  // notes, the "What's new" paragraph is left out.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Get the tournament app</title>
<style>
body{font-family:system-ui,sans-serif;background:#F6F5F0;color:#13201A;margin:0;padding:32px 20px;line-height:1.5}
main{max-width:520px;margin:0 auto}
h1{color:#0E5A3C;font-size:28px;margin:0 0 8px}
a.button{display:inline-block;background:#0E5A3C;color:#fff;padding:12px 20px;border-radius:12px;text-decoration:none;font-weight:600}
.card{background:#fff;border:1px solid #E2E4DE;border-radius:14px;padding:16px 20px;margin:16px 0}
</style>
</head>
<body>
<main>
<h1>The office cricket league app</h1>
<p>Follow fixtures, live scores, scorecards, the points table and the community feed.</p>
<div class="card">
<h2>On your phone</h2>
<p>Version ${escapeHtml(latest)}. Ask the league committee for the Android or iPhone build of the app, or install it from the link they share in your office group.</p>
${notes ? `<p>What's new: ${escapeHtml(notes)}</p>` : ''}
</div>
<div class="card">
<h2>In your browser</h2>
<p>No installation needed to follow the matches.</p>
<p><a class="button" href="/">Open the web app</a></p>
</div>
</main>
</body>
</html>
`;
}
