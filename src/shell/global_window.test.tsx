// The window size as the module reads it: once, then after each resize.
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('the window size', () => {
  it('is read once and then follows resizes, with one listener even for a frame of no size', async () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(0);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0);
    const listen = vi.spyOn(window, 'addEventListener');
    const { Global } = await import('./global');
    for (let i = 0; i < 3; i++) expect([Global.getScreenWidth(), Global.getScreenHeight()]).toEqual([0, 0]);
    expect(listen.mock.calls.filter(([type]) => String(type) === 'resize')).toHaveLength(1);
    width.mockReturnValue(390);
    height.mockReturnValue(844);
    window.dispatchEvent(new Event('resize'));
    expect([Global.getScreenWidth(), Global.getScreenHeight()]).toEqual([390, 844]);
  });
});
