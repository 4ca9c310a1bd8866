// Gallery: sticky section headers, one section per day of matches.

import { StickyHeader } from '../../../src/kit/sticky_header';

/**
 * Puts one StickyHeader per day into a single scrolling box, with the date as header and that
 * day's matches as content. The test ids carry the index of the day, from 0 to 7.
 */
export const title = 'Sticky section headers';

/**
 * The number of matches runs 2, 3, 4, 5 and then starts again, so sections differ in height. Index
 * 3 is 2025-03-04 with five matches, 4.1 to 4.5; index 4 is back to two.
 */
const days = Array.from({ length: 8 }, (_, d) => ({
  date: `2025-03-${String(d + 1).padStart(2, '0')}`,
  matches: Array.from({ length: 2 + (d % 4) }, (_, m) => `Match ${d + 1}.${m + 1}`),
}));

export default function StickyHeaderSection() {
  // The 28 rows of 48 pixels far exceed the 320 pixel box, so it scrolls. The headers have a solid
  // background, which hides rows passing beneath them.
  return (
    <div
      data-testid="kit2-sticky-scroller"
      style={{ height: 320, width: 360, overflowY: 'auto', border: '1px solid #ccc', position: 'relative' }}
    >
      {days.map((day, i) => (
        <StickyHeader
          key={day.date}
          header={
            <div
              data-testid={`kit2-sticky-header-${i}`}
              style={{
                height: 32,
                lineHeight: '32px',
                padding: '0 12px',
                background: '#e8eef5',
                color: '#333',
              }}
            >
              {day.date}
            </div>
          }
          content={
            <div data-testid={`kit2-sticky-content-${i}`}>
              {day.matches.map((m) => (
                <div
                  key={m}
                  style={{
                    height: 48,
                    lineHeight: '48px',
                    padding: '0 12px',
                    borderBottom: '1px solid #eee',
                  }}
                >
                  {m}
                </div>
              ))}
            </div>
          }
        />
      ))}
    </div>
  );
}
