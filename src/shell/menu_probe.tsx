// Placeholder until the data home exists: fetches the data menu at start-up through the HTTP
// client and shows how many sports it has, or that the request failed.

import { useEffect, useState } from 'react';
import { Host } from './host';
import { Https } from './https';
import { logger } from './logger';
import { MenuProbeModel } from './menu_probe_model';

type ProbeState =
  { state: 'waiting' } | { state: 'done'; labels: string[] } | { state: 'error'; reason: string };

export function MenuProbe() {
  const [probe, setProbe] = useState<ProbeState>({ state: 'waiting' });
  useEffect(() => {
    // Set to false by the effect's cleanup, so an answer that arrives after unmounting no longer
    // sets state. The request itself is not cancelled.
    let live = true;
    Https.getInstance()
      .getObjectAsync(`${Host.data.current}/v1/data/index`, new MenuProbeModel())
      .then((envelope) => {
        const model = envelope.parser;
        // A 200 answer without data or without a parsed model also counts as failed, and the page
        // then reads "status 200".
        if (envelope.statusCode !== 200 || !envelope.hasData || !model) {
          if (live) setProbe({ state: 'error', reason: `status ${envelope.statusCode}` });
          return;
        }
        // An empty list of sports still ends as done, with a count of 0.
        if (live) setProbe({ state: 'done', labels: model.sports.map((s) => s.label()) });
      })
      .catch((e: unknown) => {
        logger.debug('data menu request failed', e);
        // The page gets just the error's name while the log has the whole error; a thrown value
        // that is not an Error shows as "error".
        if (live) setProbe({ state: 'error', reason: e instanceof Error ? e.name : 'error' });
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <section data-menu-state={probe.state}>
      {probe.state === 'done' && (
        <p>
          <span data-sport-count>{probe.labels.length}</span> {probe.labels.join(', ')}
        </p>
      )}
      {probe.state === 'error' && <p data-menu-error>{probe.reason}</p>}
    </section>
  );
}
