// Starts the harness (host simulator and fixture servers) on a free port for the browser tests.
import { startHarness } from '../../harness/serve';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const harness = await startHarness({ port: 0 });
  process.env.HARNESS_URL = harness.url;
  return () => harness.close();
}
