import type { Browser, CDPSession } from 'playwright-core';

// Slow 4G as the phone at the ground sees it.
export const SLOW_4G = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

export type Visit = { ms: number; bytes: number; encodings: Set<string> };

/** Counts the bytes that arrive over the wire (headers included) and how many requests are still open. */
function trackTraffic(cdp: CDPSession) {
  const traffic = { bytes: 0, open: 0, lastChange: Date.now(), encodings: new Set<string>() };
  cdp.on('Network.requestWillBeSent', () => {
    traffic.open += 1;
    traffic.lastChange = Date.now();
  });
  cdp.on('Network.responseReceived', ({ response }) => {
    const encoding = response.headers['content-encoding'] ?? response.headers['Content-Encoding'];
    if (encoding) traffic.encodings.add(String(encoding));
  });
  const settle = () => {
    traffic.open = Math.max(0, traffic.open - 1);
    traffic.lastChange = Date.now();
  };
  cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
    traffic.bytes += encodedDataLength;
    settle();
  });
  cdp.on('Network.loadingFailed', settle);
  // A WebSocket's frames count too; the socket itself is no request and stays open.
  cdp.on('Network.webSocketFrameReceived', ({ response }) => (traffic.bytes += response.payloadData.length));
  return traffic;
}

/**
 * Opens `url` in a fresh browser context on the emulated network and times the moment the element with `testId`
 * is visible; then waits for the network to go quiet and reports every byte the visit moved.
 */
export async function timeVisit(
  browser: Browser,
  url: string,
  testId: string,
  { compressed }: { compressed: boolean },
): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G });
    // The baseline: the same server and build, asked for nothing but the files as they are.
    if (!compressed) await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'identity' } });
    const traffic = trackTraffic(cdp);
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(`[data-testid="${testId}"]`).first().waitFor({ state: 'visible', timeout: 60000 });
    const ms = Date.now() - started;
    // Quiet: nothing open and nothing new for a second (at most 15 s, for a request that never ends).
    const giveUp = Date.now() + 15000;
    while (Date.now() < giveUp && (traffic.open > 0 || Date.now() - traffic.lastChange < 1000)) {
      await page.waitForTimeout(100);
    }
    return { ms, bytes: traffic.bytes, encodings: traffic.encodings };
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
