// The height of the box a sub-tab's content is shown in, measured while its loading view is up
// (in the frame that lays it out: no layout of its own), for a table's first build.

import { createContext, useState } from 'react';

/** The content box's last measured height in px; 0 until measured. */
export interface ContentViewportBox {
  height: number;
}

export const ContentViewport = createContext<ContentViewportBox | null>(null);

/** A box for `ContentViewport` and the ref that keeps it at the element's height. */
export function useContentViewport(): {
  box: ContentViewportBox;
  ref: (el: HTMLElement | null) => () => void;
} {
  const [parts] = useState(() => {
    const box: ContentViewportBox = { height: 0 };
    const ref = (el: HTMLElement | null) => {
      if (!el || typeof ResizeObserver === 'undefined') return () => {};
      const observer = new ResizeObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) box.height = last.contentRect.height;
      });
      observer.observe(el);
      return () => observer.disconnect();
    };
    return { box, ref };
  });
  return parts;
}
