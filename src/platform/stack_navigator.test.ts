/*
 * Checks the navigator's stack rules without rendering anything: the first route cannot be popped,
 * and a name without a route rejects and leaves the stack as it was.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState, PageRoute } from './stack_navigator';

const route = (name: string) => new PageRoute({ settings: { name }, builder: () => null });

describe('NavigatorState', () => {
  it('pushes and pops, resolving a push with the value it is popped with; the first route stays', async () => {
    const nav = new NavigatorState((settings) => (settings.name === 'a' ? route('a') : null));
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(await nav.maybePop()).toBe(false);

    // Not awaited here, because the promise settles only when the pop below completes the route;
    // awaiting it now would hang the test.
    const result = nav.pushNamed<string>('a', 1);
    expect(nav.top.settings.name).toBe('a');
    expect(nav.canPop()).toBe(true);
    expect(await nav.maybePop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.routes).toHaveLength(1);
  });

  it('rejects a name the route table does not know', async () => {
    const nav = new NavigatorState();
    await expect(nav.pushNamed('x')).rejects.toThrow('x');
    expect(nav.routes).toHaveLength(1);
  });
});
