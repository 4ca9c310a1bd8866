/*
 * Checks that work passed to afterStartUp runs at once when idle and otherwise waits in a queue
 * until the steps end. The queue and the startingUp flag are shared by the module, so a case that
 * holds the steps must end them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterStartUp, startingUp } from './start_up';
import { heldSteps } from './testing/held_steps';

afterEach(() => vi.restoreAllMocks());

describe('afterStartUp', () => {
  it('runs at once when no start-up is running', () => {
    const run = vi.fn();
    afterStartUp(run);
    expect(run).toHaveBeenCalledOnce();
    expect(startingUp.value).toBe(false);
  });

  it('holds work until the steps end, then runs it in the order it came, leaving out what was cancelled', async () => {
    const end = heldSteps();
    const order: string[] = [];
    expect(startingUp.value).toBe(true);
    afterStartUp(() => order.push('cache read'));
    const cancel = afterStartUp(() => order.push('left page'));
    afterStartUp(() => order.push('system style'));
    // Cancelling leaves the entry queued but makes it do nothing, so the order of the others is
    // unchanged.
    cancel();
    await Promise.resolve();
    expect(order).toEqual([]);
    await end();
    expect(order).toEqual(['cache read', 'system style']);
    expect(startingUp.value).toBe(false);
    afterStartUp(() => order.push('later'));
    expect(order.at(-1)).toBe('later');
  });

  // Each held piece has its own try block, so the throw is logged and the loop goes on.
  it('a failing piece of held work leaves the rest to run', async () => {
    const end = heldSteps();
    const ran = vi.fn();
    afterStartUp(() => {
      throw new Error('boom');
    });
    afterStartUp(ran);
    await end();
    expect(ran).toHaveBeenCalledOnce();
  });
});
