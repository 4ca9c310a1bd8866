// Starts one harness (host simulator and fixture servers) per test worker, each on a free port,
// so that one test's faults, resets and server state never reach a test running beside it.
import type { FullConfig } from '@playwright/test';
import { startHarness } from '../../harness/serve';

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const harnesses = await Promise.all(
    Array.from({ length: Math.max(1, config.workers) }, () => startHarness({ port: 0 })),
  );
  process.env.HARNESS_URLS = harnesses.map((h) => h.url).join(',');
  return async () => {
    await Promise.all(harnesses.map((h) => h.close()));
  };
}
