import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// Read once: the source is evaluated in the page through the debugging channel, which the page's
// content security policy does not govern (a script tag would be refused).
const AXE_SOURCE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts a screen may not have: a reader or a keyboard user cannot get past them. */
const BLOCKING_IMPACTS = ['serious', 'critical'] as const;

interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

/** Findings of axe-core on what the page shows now, with the serious and critical ones first. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeFinding[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
    }));
  });
}

/** E2E_AXE_DETAIL=1 prints every node of a finding with its markup and what axe-core asks for. */
const DETAIL = process.env.E2E_AXE_DETAIL === '1';

function nodeDetail(node: AxeFinding['nodes'][number]): string {
  return `\n      ${node.html}\n        ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`;
}

/** How often and how far apart a screen with findings is looked at again before they count. */
const SETTLE_TRIES = 4;
const SETTLE_MS = 400;

async function blockingNow(page: Page): Promise<AxeFinding[]> {
  return (await axeFindings(page)).filter((f) => (BLOCKING_IMPACTS as readonly (string | null)[]).includes(f.impact));
}

/**
 * The serious and critical findings on the screen in view, one line each. A screen still fading in draws its text
 * half transparent, which reads as too little contrast: findings count only once they outlast the entrance motion.
 */
export async function blockingFindings(page: Page): Promise<string[]> {
  let blocking = await blockingNow(page);
  for (let tried = 1; blocking.length && tried < SETTLE_TRIES; tried++) {
    await page.waitForTimeout(SETTLE_MS);
    blocking = await blockingNow(page);
  }
  return blocking.map((f) => {
    const where = DETAIL ? f.nodes.map(nodeDetail) : f.nodes.slice(0, 3).map((n) => n.target.join(' '));
    return `${f.impact} ${f.id}: ${f.help} at ${where.join(', ')}`;
  });
}

/** Fails with every serious or critical finding on the screen in view, named for `what`. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const blocking = await blockingFindings(page);
  if (blocking.length) throw new Error(`${what} is not accessible:\n  ${blocking.join('\n  ')}`);
}
