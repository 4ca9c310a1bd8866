// Helpers of the browser tests: open the host simulator and reach into the module's frame.
import type { FrameLocator, Page } from '@playwright/test';

/** The harness of this test worker (one per worker, started by the global setup). */
export const harnessUrl = (): string => {
  const urls = process.env.HARNESS_URLS?.split(',') ?? [];
  const url = urls[Number(process.env.TEST_PARALLEL_INDEX ?? 0) % Math.max(1, urls.length)];
  if (!url) throw new Error('HARNESS_URLS is not set: the global setup did not run');
  return url;
};

/** The origin of the fixture web pages: the harness's next port, an origin other than the module's. */
export const webUrl = (): string => {
  const u = new URL(harnessUrl());
  u.port = String(Number(u.port) + 1);
  return u.origin;
};

export interface StartOptions {
  startMap?: Record<string, unknown> | string;
  platform?: 'ios' | 'android';
  language?: string;
  /** Runs in the simulator page before the module starts (answers, cache, follows). */
  prepare?: string;
}

/** Opens the simulator without starting the module, applies `prepare`, then starts it. */
export async function openModule(page: Page, options: StartOptions = {}): Promise<FrameLocator> {
  await page.goto(`${harnessUrl()}/?autostart=0`);
  await page.waitForFunction(() => typeof window.hostSim === 'object');
  if (options.prepare) await page.evaluate(options.prepare);
  await page.evaluate(
    (o) => window.hostSim.restart({ startMap: o.startMap, platform: o.platform, language: o.language }),
    { startMap: options.startMap ?? {}, platform: options.platform, language: options.language },
  );
  return page.frameLocator('#module');
}

/** The calls the module made of a host method, as the simulator logged them. */
export function hostCalls(page: Page, method: string) {
  return page.evaluate(
    (m) => window.hostSim.calls(m).map((e) => ({ args: e.args, result: e.result, error: e.error })),
    method,
  );
}

/** Resets the fixture servers' state and faults. */
export async function resetFixtures(): Promise<void> {
  await fetch(`${harnessUrl()}/__control/reset`, { method: 'POST' });
}

/**
 * How long a test holds back an answer whose loading state it checks: on a busy machine the tap
 * that starts the load has taken Playwright 2 s to complete, and the state must still be there.
 */
export const HELD_ANSWER_MS = 5000;

export async function addFault(fault: {
  match: string;
  kind: 'status' | 'delay' | 'malformed' | 'empty' | 'html';
  status?: number;
  delayMs?: number;
  times?: number;
}): Promise<void> {
  await fetch(`${harnessUrl()}/__control/fault`, { method: 'POST', body: JSON.stringify(fault) });
}

/** The monitor hits the fixture's ad tracker received (method, url, cookie, authorization). */
export async function trackerHits(): Promise<
  Array<{ method: string; url: string; cookie: string | null; authorization: string | null }>
> {
  return (await fetch(`${harnessUrl()}/__control/tracker`)).json();
}

/** The fixture servers' request log (method and url of each request). */
export async function fixtureLog(): Promise<Array<{ method: string; url: string }>> {
  return (await fetch(`${harnessUrl()}/__control/log`)).json();
}
