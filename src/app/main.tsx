// Start-up: the start map from the URL fragment, the process-wide flags and theme mode, the
// bridge to the host, the ordered start-up steps, then the root.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterNextPaint } from '../base/next_paint';
import { timelineMark } from '../base/timeline';
import { startParseWorkers } from '../platform/background_parse';
import { bridge, detectTransport } from '../platform/bridge';
import { whenFirstScreenIdle } from '../platform/first_screen_idle';
import { removeCredentialsFromAddress, startStringFromLocation } from '../shell/start_params';
import { GlobalInit, prepareStart } from '../shell/start_up';
import { opensDataHome, opensWholeMenuDataHome } from './first_page';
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
  // While the start-up steps wait for the host the first screen's chunk loads (nothing of it
  // reaches the host or the servers). The parse workers start once the first screen is idle:
  // its answers are small enough to parse on the UI thread. For the whole-menu data home the
  // document has painted the page's loading frame itself (index.html); the root mounts at once
  // and renders the same frame (it needs nothing the steps read), which replaces that copy;
  // the page itself comes once the steps have ended and its chunk is there (`PageView`), and
  // what the root does that the host sees waits for the steps (`afterStartUp`). Any other first
  // page mounts after the steps.
  const dataHome = opensDataHome(map);
  const framed = opensWholeMenuDataHome(map);
  const mount = () => {
    const container = document.getElementById('root');
    timelineMark('root mount');
    if (!container) return;
    const root = createRoot(container);
    // The frame is built in this task, so that it is painted before the chunk's evaluation.
    if (framed) flushSync(() => root.render(<MyApp map={map} provider={provider} />));
    else root.render(<MyApp map={map} provider={provider} />);
  };
  const firstChunk = dataHome && !framed ? preloadDataHome() : Promise.resolve();
  const started = GlobalInit.init();
  // Host answers are no requests: the quiet wait begins once the steps have ended.
  void started.then(whenFirstScreenIdle).then(startParseWorkers);
  if (framed) {
    mount();
    // A hidden page draws no frames: the chunk loads after 200 ms at the latest.
    afterNextPaint(() => void preloadDataHome(), 200);
  } else {
    void Promise.all([started, firstChunk]).then(mount);
  }
}

main();
