// Start-up: the start map from the URL fragment, the process-wide flags and theme mode, the
// bridge to the host, the ordered start-up steps, then the root.

import { createRoot } from 'react-dom/client';
import { timelineMark } from '../base/timeline';
import { startParseWorkers } from '../platform/background_parse';
import { bridge, detectTransport } from '../platform/bridge';
import { removeCredentialsFromAddress, startStringFromLocation } from '../shell/start_params';
import { GlobalInit, prepareStart } from '../shell/start_up';
import { opensDataHome } from './first_page';
import { registerLocalRoutes } from './local_routes';
import { installModuleProbe } from './module_probe';
import { MyApp } from './my_app';
import { preloadDataHome } from './route_pages';

function main(): void {
  timelineMark('module script run');
  bridge.setTransport(detectTransport(bridge));
  registerLocalRoutes();
  installModuleProbe();
  const { map, provider } = prepareStart(startStringFromLocation(location));
  removeCredentialsFromAddress(map);
  // While the start-up steps wait for the host: the first screen's chunk loads and the parse
  // workers start (neither reaches the host or the servers). The data home mounts as soon as its
  // chunk is there: its first frame (the loading frame it shows until its menu comes) needs
  // nothing the steps read, and what it does that the host or the servers see waits for them
  // (`afterStartUp`). Any other first page mounts after the steps.
  const dataHome = opensDataHome(map);
  const firstChunk = dataHome ? preloadDataHome() : Promise.resolve();
  startParseWorkers();
  const started = GlobalInit.init();
  void (dataHome ? firstChunk : Promise.all([started, firstChunk])).then(() => {
    const container = document.getElementById('root');
    timelineMark('root mount');
    if (container) createRoot(container).render(<MyApp map={map} provider={provider} />);
  });
}

main();
