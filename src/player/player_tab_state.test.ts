/*
 * Drives PlayerTabState with a loader whose answers the tests settle by hand. setUp attaches the
 * state and collects its requests; a test then resolves or rejects one, waits with `settle` and
 * reads the state and the content.
 */
import { describe, expect, it } from 'vitest';
import { PlayerTabState, type TabAnswer } from './player_tab_state';

/**
 * An undefined url would take this default, so the case without a url passes an empty text.
 */
function setUp(url: string | undefined = 'http://h/tab') {
  const requests: Array<{
    url: string;
    resolve: (a: TabAnswer<string>) => void;
    reject: (e: unknown) => void;
  }> = [];
  const state = new PlayerTabState<string>(
    url,
    (u) => new Promise((resolve, reject) => requests.push({ url: u, resolve, reject })),
  );
  // Starts the first request, which the tests find at once in requests[0].
  state.attach();
  return { state, requests };
}
/**
 * A timer fires after the pending promise callbacks, so request() has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PlayerTabState', () => {
  it.each([
    ['content', { statusCode: 200, hasData: true, content: 'x' }, 'success'],
    ['a status 500', { statusCode: 500, hasData: true, content: 'x' }, 'error'],
    ['no body', { statusCode: 200, hasData: false }, 'error'],
    ['no "data"', { statusCode: 200, hasData: true }, 'empty'],
  ])('an answer with %s gives %s', async (_name, answer, expected) => {
    const { state, requests } = setUp();
    requests[0].resolve(answer);
    await settle();
    expect(state.refreshState.value).toBe(expected);
  });

  it('turns an exception into the error state and retries from loading', async () => {
    const { state, requests } = setUp();
    requests[0].reject(new Error('parse'));
    await settle();
    expect(state.refreshState.value).toBe('error');
    void state.request();
    // Needs no wait: request() sets loading before its first await.
    expect(state.refreshState.value).toBe('loading');
    requests[1].resolve({ statusCode: 200, hasData: true, content: 'y' });
    await settle();
    expect([state.refreshState.value, state.content]).toEqual(['success', 'y']);
  });

  it('a tab without url fails without asking, and a closed tab changes nothing', async () => {
    const none = setUp('');
    await settle();
    expect([none.requests.length, none.state.refreshState.value]).toEqual([0, 'error']);
    const { state, requests } = setUp();
    // Must come before the answer, which then finds the state unmounted.
    state.detach();
    requests[0].resolve({ statusCode: 200, hasData: true, content: 'x' });
    await settle();
    expect(state.content).toBeUndefined();
  });
});
