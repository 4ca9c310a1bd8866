// Start-up: the start map from the URL fragment, the process-wide flags and theme mode, the
// bridge to the host, the ordered start-up steps, then the root.

import { createRoot } from 'react-dom/client';
import { timelineMark } from '../base/timeline';
import { startParseWorkers } from '../platform/background_parse';
import { bridge, detectTransport } from '../platform/bridge';
import { removeCredentialsFromAddress, startStringFromLocation } from '../shell/start_params';
import { GlobalInit, prepareStart } from '../shell/start_up';
import { getFirstPage } from './first_page';
import { registerLocalRoutes } from './local_routes';
import { installModuleProbe } from './module_probe';
import { MyApp } from './my_app';
import { preloadPage } from './route_pages';

function main(): void {
  timelineMark('module script run');
  bridge.setTransport(detectTransport(bridge));
  registerLocalRoutes();
  installModuleProbe();
  const { map, provider } = prepareStart(startStringFromLocation(location));
  removeCredentialsFromAddress(map);
  // The first page's chunk loads while the start-up steps wait for the host.
  preloadPage(getFirstPage(map).page);
  void GlobalInit.init().then(() => {
    const container = document.getElementById('root');
    timelineMark('root mount');
    if (container) createRoot(container).render(<MyApp map={map} provider={provider} />);
    // The parse workers start after the root's first render and before its first answer.
    setTimeout(startParseWorkers, 0);
  });
}

main();
