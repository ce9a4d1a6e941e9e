import type { Browser, BrowserContext } from 'playwright-core';

// Chromium reports a blocked resource as "Refused to … because it violates the following Content Security
// Policy directive"; the page's own listener reports the rest (inline styles, eval) the same way.
const VIOLATION = /Content Security Policy|security policy violation/i;

/** Records every Content Security Policy violation of the context's pages into `violations`. */
export async function watchPolicy(context: BrowserContext, violations: string[]): Promise<void> {
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`security policy violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  context.on('console', (message) => {
    if (VIOLATION.test(message.text())) violations.push(`${message.location().url}: ${message.text()}`);
  });
}

/** The browser as journeys see it: contexts they open are watched too. */
export function watchingBrowser(browser: Browser, violations: string[]): Browser {
  return new Proxy(browser, {
    get(target, property, receiver) {
      if (property !== 'newContext') return Reflect.get(target, property, receiver) as unknown;
      return async (...args: Parameters<Browser['newContext']>) => {
        const context = await target.newContext(...args);
        await watchPolicy(context, violations);
        return context;
      };
    },
  });
}
