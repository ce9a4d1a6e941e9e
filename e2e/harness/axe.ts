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
  nodes: { target: string[] }[];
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
      nodes: v.nodes.map((n) => ({ target: n.target })),
    }));
  });
}

/** The serious and critical findings on the screen in view, one line each. */
export async function blockingFindings(page: Page): Promise<string[]> {
  return (await axeFindings(page))
    .filter((f) => (BLOCKING_IMPACTS as readonly (string | null)[]).includes(f.impact))
    .map(
      (f) =>
        `${f.impact} ${f.id}: ${f.help} at ${f.nodes
          .map((n) => n.target.join(' '))
          .slice(0, 3)
          .join(', ')}`,
    );
}

/** Fails with every serious or critical finding on the screen in view, named for `what`. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  const blocking = await blockingFindings(page);
  if (blocking.length) throw new Error(`${what} is not accessible:\n  ${blocking.join('\n  ')}`);
}
