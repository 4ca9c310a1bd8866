// Start-up: the start map from the URL fragment, the process-wide flags and theme mode, the
// bridge to the host, the ordered start-up steps, then the root.

import { createRoot } from 'react-dom/client';
import { bridge, detectTransport } from '../platform/bridge';
import { removeCredentialsFromAddress, startStringFromLocation } from '../shell/start_params';
import { GlobalInit, prepareStart } from '../shell/start_up';
import { registerLocalRoutes } from './local_routes';
import { MyApp } from './my_app';

function main(): void {
  bridge.setTransport(detectTransport(bridge));
  registerLocalRoutes();
  const { map, provider } = prepareStart(startStringFromLocation(location));
  removeCredentialsFromAddress(map);
  void GlobalInit.init().then(() => {
    const container = document.getElementById('root');
    if (container) createRoot(container).render(<MyApp map={map} provider={provider} />);
  });
}

main();
