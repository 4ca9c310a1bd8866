// Whether the document's fonts have loaded: text is measured only then, so that measured widths
// match what the page draws.

import { useEffect, useState } from 'react';

export function useFontsReady(): boolean {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const [ready, setReady] = useState(() => !fonts || fonts.status === 'loaded');
  useEffect(() => {
    if (ready || !fonts) return;
    let alive = true;
    void fonts.ready.then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [ready, fonts]);
  return ready;
}
