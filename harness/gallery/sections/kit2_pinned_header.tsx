// Gallery: a collapsible header with a pinned tab bar over a long list (and over a web page) that
// share each vertical drag, the header first.

import { type ReactNode, useState } from 'react';
import { hostBase } from '../../../src/base/config';
import {
  PinnedHeaderFirstGestureWebWidget,
  PinnedHeaderFirstGestureWidget,
} from '../../../src/kit/pinned_header_first_gesture_widget';
import { ScrollController } from '../../../src/kit/scroll_controller';

/**
 * Builds two frames that differ in their body: a long list and a web page. In each, an outer
 * ScrollController is attached to the scrolling frame and also given to the gesture widget inside
 * it, so that the widget can move the header. The list has a second controller for its own
 * scrolling, while the web variant is given only the outer one and a url.
 */
export const title = 'Pinned header with shared drag';

/**
 * The body is HEIGHT - TAB_BAR = 480 - 40 = 440 high, so once the header has scrolled away, the
 * pinned bar and the body fill the frame. Change these together.
 */
const HEIGHT = 480;
const HEADER = 180;
const TAB_BAR = 40;

/**
 * The controller's attach is handed over as a bare ref function, so it must work without being
 * called on its object. The sticky bar pins against this element because it is the one that
 * scrolls.
 */
function Frame({ id, outer, children }: { id: string; outer: ScrollController; children: ReactNode }) {
  return (
    <div
      ref={outer.attach}
      data-testid={`${id}-outer`}
      style={{
        height: HEIGHT,
        width: 360,
        overflowY: 'auto',
        border: '1px solid #ccc',
        overscrollBehavior: 'contain',
      }}
    >
      <div
        style={{
          height: HEADER,
          background: 'linear-gradient(#0081db, #5fb0ea)',
          color: '#fff',
          padding: 16,
        }}
      >
        Collapsible header
      </div>
      <div
        style={{
          position: 'sticky',
          top: 0,
          height: TAB_BAR,
          lineHeight: `${TAB_BAR}px`,
          background: '#fff',
          borderBottom: '1px solid #ddd',
          padding: '0 12px',
          zIndex: 1,
        }}
      >
        Pinned tab bar
      </div>
      <div style={{ height: HEIGHT - TAB_BAR }}>{children}</div>
    </div>
  );
}

/**
 * At 44 pixels a row the list is over 130,000 pixels long, and every row is a real element. The
 * texts double as keys, so they must stay unique.
 */
const rows = Array.from({ length: 3000 }, (_, i) => `Row ${i + 1}`);

export default function PinnedHeaderSection() {
  // Made once and kept: a new controller on a later render would lose its link to the attached
  // element.
  const [outer] = useState(() => new ScrollController());
  const [list] = useState(() => new ScrollController());
  const [webOuter] = useState(() => new ScrollController());
  // The list box has overflow hidden, so the browser does not scroll it for a drag; its movement
  // has to come through the gesture widget and the list controller.
  return (
    <div style={{ display: 'flex', gap: 24, flexWrap: 'wrap' }}>
      <Frame id="kit2-pinned" outer={outer}>
        <PinnedHeaderFirstGestureWidget
          listController={list}
          outerController={outer}
          style={{ height: '100%' }}
        >
          <div
            ref={list.attach}
            data-testid="kit2-pinned-list"
            style={{ height: '100%', overflow: 'hidden' }}
          >
            {rows.map((r) => (
              <div
                key={r}
                style={{ height: 44, lineHeight: '44px', padding: '0 12px', borderBottom: '1px solid #eee' }}
              >
                {r}
              </div>
            ))}
          </div>
        </PinnedHeaderFirstGestureWidget>
      </Frame>
      <Frame id="kit2-pinned-web" outer={webOuter}>
        <PinnedHeaderFirstGestureWebWidget
          outerController={webOuter}
          url={`${hostBase('web', 'production')}/kit/long_page?rows=300`}
          style={{ height: '100%' }}
        />
      </Frame>
    </div>
  );
}
