// Start-up: the start map from the URL fragment, the process-wide flags and theme mode, the
// bridge to the host, the ordered start-up steps, then the root.

import { createRoot } from 'react-dom/client';
import { timelineMark } from '../base/timeline';
import { startParseWorkers } from '../platform/background_parse';
import { bridge, detectTransport } from '../platform/bridge';
import { removeCredentialsFromAddress, startStringFromLocation } from '../shell/start_params';
import { GlobalInit, prepareStart } from '../shell/start_up';
import { registerLocalRoutes } from './local_routes';
import { installModuleProbe } from './module_probe';
import { MyApp } from './my_app';

function main(): void {
  timelineMark('module script run');
  bridge.setTransport(detectTransport(bridge));
  registerLocalRoutes();
  installModuleProbe();
  const { map, provider } = prepareStart(startStringFromLocation(location));
  removeCredentialsFromAddress(map);
  void GlobalInit.init().then(() => {
    const container = document.getElementById('root');
    timelineMark('root mount');
    if (container) createRoot(container).render(<MyApp map={map} provider={provider} />);
    // The parse workers start once the root's first render leaves the page idle, before its
    // first answer comes.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(startParseWorkers, { timeout: 500 });
    else setTimeout(startParseWorkers, 0);
  });
}

main();
