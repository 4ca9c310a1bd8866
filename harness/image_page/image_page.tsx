// A harness page of network image views showing fixture logos and photos, with the image
// cache's state, for the browser tests and for looking at the view by hand. Built with the
// module (dist/harness/image_page/index.html, served at /module/harness/image_page/).
// Query: ?mode=production|beta|test (default production), ?ids=1,2,3 (logo ids), ?nocache=1.

import { createRoot } from 'react-dom/client';
import { imageCacheStatus } from '../../src/platform/image_cache';
import { NetworkImage } from '../../src/platform/network_image';
import { hostBase, type ServerModeName } from '../../src/shell/config';
import { useValue } from '../../src/shell/notifier';

/**
 * Reads its settings from the query once, at load, and renders one React tree from them, so a
 * changed setting needs a new page load. Each logo id becomes a figure, followed by two images
 * that cannot load, a missing file and an empty URL, each with its own placeholder, and then one
 * photo. CacheState subscribes to the image cache's status and shows it both as text and as data
 * attributes, which a test can read without parsing the sentence.
 */
const query = new URLSearchParams(location.search);
const mode = (query.get('mode') ?? 'production') as ServerModeName;
/**
 * The default applies only when the parameter is absent. Empty pieces are dropped, so "1,,3" gives
 * logos 1 and 3, and a bare "?ids=" gives no logos at all.
 */
const ids = (query.get('ids') ?? '1,2,3,4,5,6').split(',').filter(Boolean);
/**
 * Only the exact value 1 turns caching off; "?nocache=true" leaves it on.
 */
const cache = query.get('nocache') !== '1';
const data = hostBase('data', mode);

function CacheState() {
  const status = useValue(imageCacheStatus);
  return (
    <p data-cache-state={status.state} data-cache-entries={status.entries} data-cache-saved={status.saved}>
      cache: {status.state}, {status.entries} entries ({status.saved} saved),{' '}
      {status.persistent ? 'on disk' : 'in memory'}
    </p>
  );
}

function ImagePage() {
  return (
    <main>
      <h1>Network images</h1>
      <CacheState />
      <section aria-label="logos">
        {ids.map((id) => (
          <figure key={id} data-logo={id} style={{ display: 'inline-block', margin: 8 }}>
            <NetworkImage
              url={`${data}/logos/${id}.png`}
              width={48}
              height={48}
              cache={cache}
              alt={`logo ${id}`}
            />
            <figcaption>{id}</figcaption>
          </figure>
        ))}
      </section>
      <section aria-label="failures">
        <figure data-broken="missing" style={{ display: 'inline-block', margin: 8 }}>
          <NetworkImage
            url={`${data}/logos/missing.png`}
            width={48}
            height={48}
            cache={cache}
            placeholder={<span>no logo</span>}
          />
        </figure>
        <figure data-broken="empty" style={{ display: 'inline-block', margin: 8 }}>
          <NetworkImage url="" width={48} height={48} placeholder={<span>no url</span>} />
        </figure>
      </section>
      <section aria-label="photos">
        <figure data-photo="7" style={{ display: 'inline-block', margin: 8 }}>
          <NetworkImage url={`${data}/photos/7.png`} width={40} height={52} fit="contain" cache={cache} />
        </figure>
      </section>
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<ImagePage />);
