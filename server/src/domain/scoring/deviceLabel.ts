// Committee sign-in records no phone, so the scoring screens name the device a request comes from:
// the label the app sends beside its scoring requests, else what the User-Agent tells.

const MAX_LABEL = 60;
const PRINTABLE = /^[\p{L}\p{N} ._()'/+-]+$/u;
const UNKNOWN = 'unknown device';

const BROWSERS: readonly [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

const SYSTEMS: readonly [RegExp, string][] = [
  [/iPhone/, 'iPhone'],
  [/iPad/, 'iPad'],
  [/Android/, 'Android phone'],
  [/Windows/, 'Windows'],
  [/Macintosh|Mac OS X/, 'Mac'],
  [/CrOS/, 'Chromebook'],
  [/Linux/, 'Linux'],
];

function fromUserAgent(agent: string): string {
  // The Android app's HTTP stack and the iOS one name only themselves.
  if (/^okhttp\//i.test(agent)) return 'Android phone';
  if (/CFNetwork|Darwin/.test(agent) && !/Mozilla/.test(agent)) return 'iPhone';
  const model = /Android [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(agent)?.[1]?.trim();
  const system = SYSTEMS.find(([pattern]) => pattern.test(agent))?.[1];
  if (!system) return UNKNOWN;
  // Browsers that hide the model send "K" in its place.
  const device = system === 'Android phone' && model && model !== 'K' && PRINTABLE.test(model) ? model : system;
  const browser = BROWSERS.find(([pattern]) => pattern.test(agent))?.[1];
  return browser && /Mozilla/.test(agent) ? `${browser} on ${device}` : device;
}

/**
 * How the scoring screens name the device of a request.
 * @example deviceLabelOf({ 'x-device-label': 'Samsung SM-A515F' }) // 'Samsung SM-A515F'
 * @example deviceLabelOf({ 'user-agent': 'okhttp/4.9.2' }) // 'Android phone'
 */
export function deviceLabelOf(headers: Record<string, string | string[] | undefined>): string {
  const sent = headers['x-device-label'];
  const label = typeof sent === 'string' ? sent.trim() : '';
  if (label && label.length <= MAX_LABEL && PRINTABLE.test(label)) return label;
  const agent = headers['user-agent'];
  return typeof agent === 'string' && agent.length <= 1000 ? fromUserAgent(agent) : UNKNOWN;
}
