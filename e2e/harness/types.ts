import type { Browser, Page } from 'playwright-core';
import type { RunningDemo } from './demo';
import type { Fakes } from './fakes';
import type { AuditRow, SeededLeague } from './seed';

export type JourneyContext = {
  page: Page;
  browser: Browser;
  /** The server's address, e.g. "http://127.0.0.1:41234". */
  baseUrl: string;
  /** Takes a full-page screenshot (of `target`, else the journey's page), kept in e2e/artifacts/ if the journey fails; returns its path. */
  shot(name: string, target?: Page): Promise<string>;
  /** Everything the server process printed so far (the first Super Admin's password among it). */
  serverOutput(): string;
  /** What the server sent to the SMS webhook and the push service. */
  fakes: Fakes;
  /** The seed's league (teams, matches, a committee member) on the server's database, made once per run. */
  seed(): Promise<SeededLeague>;
  /** One more match of the seed's teams, today, of this many overs (2 unless told); its id. */
  addMatch(overs?: number): Promise<number>;
  /**
   * A server of the journey's own on a fresh database with the seed's league on it, for a journey that needs the
   * league in a state the shared one must not be left in; stopped when the journey ends.
   */
  freshServer(): Promise<{ baseUrl: string; league: SeededLeague }>;
  /** The demo league (`npm run demo`) on a server of its own, started by the first journey that asks for it. */
  demo(): Promise<RunningDemo>;
  /** The audit log of the server's database, most recent first, as the Super Admin's screen lists it. */
  auditLog(): Promise<AuditRow[]>;
};

export type Journey = { name: string; run(ctx: JourneyContext): Promise<void> };

/** react-native-web renders a testID as data-testid. */
export const byTestId = (id: string) => `[data-testid="${id}"]`;
