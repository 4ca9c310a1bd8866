import { describe, expect, it } from 'vitest';
import { TIMELINE_LIMIT, timelineMark, timelineNow, timelineSpan } from './timeline';

describe('timeline', () => {
  it('records marks and spans up to its limit, then nothing more', () => {
    performance.clearMarks();
    performance.clearMeasures();
    timelineMark('first mark');
    timelineSpan('first span', timelineNow());
    expect(performance.getEntriesByName('first mark')).toHaveLength(1);
    expect(performance.getEntriesByName('first span')).toHaveLength(1);
    // A long session: many parses, each asking for a span.
    for (let i = 0; i < TIMELINE_LIMIT * 3; i++) timelineSpan(`parse ${i}`, timelineNow());
    const kept = performance.getEntriesByType('mark').length + performance.getEntriesByType('measure').length;
    expect(kept).toBe(TIMELINE_LIMIT);
  });
});
