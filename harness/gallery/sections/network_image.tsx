// Network image views with fixture logos and a player photo, a broken image and an empty url,
// and the image cache's state. Query: ?ids=1,2,3 (logo ids, default 1 to 6), ?nocache=1.
// Fixture image urls: harness/server/routes/images.ts.

import { hostBase } from '../../../src/base/config';
import { useValue } from '../../../src/base/notifier';
import { NetworkImage } from '../../../src/kit/network_image';
import { imageCacheStatus } from '../../../src/platform/image_cache';

/**
 * Draws a row of logos chosen by the query, one photo, and two views that have no image to show,
 * under a line with the cache's state. The query is read once while the module loads, so a change
 * of it needs a page reload.
 */
export const title = 'Network images';

const query = new URLSearchParams(location.search);
/**
 * Empty parts are dropped: "1,,3" gives 1 and 3, and an empty ids value gives no logos at all. The
 * ids are also React keys, so each should appear once.
 */
const ids = (query.get('ids') ?? '1,2,3,4,5,6').split(',').filter(Boolean);
/**
 * Only the exact value 1 turns the cache off; nocache=true leaves it on.
 */
const cache = query.get('nocache') !== '1';
const data = hostBase('data', 'production');
const cell = { display: 'inline-block', margin: 8, textAlign: 'center' } as const;

/**
 * A component of its own, so that a change in the cache status renders this line again and not the
 * images.
 */
function CacheState() {
  const status = useValue(imageCacheStatus);
  return (
    <p data-cache-state={status.state} data-cache-entries={status.entries} data-cache-saved={status.saved}>
      cache: {status.state}, {status.entries} entries ({status.saved} saved),{' '}
      {status.persistent ? 'on disk' : 'in memory'}
    </p>
  );
}

export default function NetworkImages() {
  // The missing logo has a separate placeholder for the dark theme, while the empty url has just
  // one. The empty view is also not given the cache setting, so nocache does not reach it.
  return (
    <div>
      <CacheState />
      <div>
        {ids.map((id) => (
          <figure key={id} data-logo={id} style={cell}>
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
        <figure data-photo="7" style={cell}>
          <NetworkImage url={`${data}/photos/7.png`} width={40} height={52} fit="contain" cache={cache} />
        </figure>
      </div>
      <div>
        <figure data-broken="missing" style={cell}>
          <NetworkImage
            url={`${data}/logos/missing.png`}
            width={48}
            height={48}
            cache={cache}
            placeholder={<span>no logo</span>}
            placeholderDark={<span>no logo (dark)</span>}
          />
        </figure>
        <figure data-broken="empty" style={cell}>
          <NetworkImage url="" width={48} height={48} placeholder={<span>no url</span>} />
        </figure>
      </div>
    </div>
  );
}
