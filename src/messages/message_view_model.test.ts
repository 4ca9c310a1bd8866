import { describe, expect, it } from 'vitest';
import { NetState } from '../base/net_state';
import { MessageViewModel } from './message_view_model';
import type { Message } from './models/message_entity';

type Reply = { text: string | null } | { fail: true };
interface Pending {
  url: string;
  answer: (reply: Reply) => Promise<void>;
}

const page = (n: number, last: unknown, count = 2, current: unknown = n) =>
  JSON.stringify({
    current_page: current,
    last_page: last,
    data: Array.from({ length: count }, (_, i) => ({ id: n * 100 + i, content: `p${n}e${i}` })),
  });

function setUp() {
  const reports: Array<{ state: NetState; more: number | null; rows: number[] | null }> = [];
  const pending: Pending[] = [];
  const vm = new MessageViewModel(
    (state, more, rows) => reports.push({ state, more, rows: rows?.map((r: Message) => r.id ?? -1) ?? null }),
    (url) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          answer: async (reply) => {
            if ('fail' in reply) reject(new Error('no answer'));
            else resolve(reply.text);
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  );
  const last = () => reports.at(-1);
  return { vm, reports, pending, last };
}

describe('MessageViewModel paging', () => {
  it('asks for the pages after the last read until the last page, over numbers and numeric texts', async () => {
    const t = setUp();
    void t.vm.doRequest('s/users/up_comments', { showLoading: true });
    expect(t.reports[0]).toEqual({ state: NetState.waiting, more: null, rows: null });
    await t.pending[0].answer({ text: page(1, 3) });
    expect(t.last()).toMatchObject({ state: NetState.done, more: 0 });
    void t.vm.doRequest('s/users/up_comments', { loadMode: true });
    await t.pending[1].answer({ text: page(2, '3', 2, '2') });
    void t.vm.doRequest('s/users/up_comments', { loadMode: true });
    await t.pending[2].answer({ text: page(3, 3) });
    expect(t.pending.map((p) => p.url)).toEqual([
      's/users/up_comments?page=1',
      's/users/up_comments?page=2',
      's/users/up_comments?page=3',
    ]);
    expect(t.last()).toEqual({ state: NetState.done, more: -1, rows: [100, 101, 200, 201, 300, 301] });
  });

  it.each([
    ['without both page keys counts as the last page', null, null, -1],
    ['with a current page and no last page lets the next page follow', null, 2, 0],
    ['with page keys that are no integers counts as the last page', 'x', 'y', -1],
  ])('an answer %s', async (_, last, current, more) => {
    const t = setUp();
    void t.vm.doRequest('s');
    await t.pending[0].answer({ text: page(1, last, 1, current) });
    expect(t.last()?.more).toBe(more);
  });
});

describe('MessageViewModel failures', () => {
  const FAILURES: Array<[string, Reply]> = [
    ['no answer', { fail: true }],
    ['a status-500 HTML page', { text: '<!doctype html><h1>500</h1>' }],
    ['an unreadable body', { text: '{"data":[{"id":"one"}]}' }],
    ['no "data" list', { text: '{"current_page":1,"last_page":1}' }],
  ];

  it.each(FAILURES)('a first page with %s', async (name, reply) => {
    const t = setUp();
    void t.vm.doRequest('s', { showLoading: true });
    await t.pending[0].answer(reply);
    // Only an answer that was read shows the empty list; no answer or an unreadable one is an error to retry.
    expect(t.last()).toEqual(
      name === 'no "data" list'
        ? { state: NetState.done, more: 0, rows: [] }
        : { state: NetState.error, more: null, rows: null },
    );
  });

  it.each(FAILURES)('a further page with %s keeps the rows on show', async (name, reply) => {
    const t = setUp();
    void t.vm.doRequest('s');
    await t.pending[0].answer({ text: page(1, 3) });
    void t.vm.doRequest('s', { loadMode: true });
    await t.pending[1].answer(reply);
    expect(t.last()).toEqual(
      name === 'no answer'
        ? { state: NetState.error, more: null, rows: null }
        : { state: NetState.done, more: 0, rows: [100, 101] },
    );
  });

  it('a refresh during a further-page load leaves exactly the new first page', async () => {
    const t = setUp();
    void t.vm.doRequest('s');
    await t.pending[0].answer({ text: page(1, 3) });
    void t.vm.doRequest('s', { loadMode: true });
    void t.vm.doRequest('s');
    // A further page asked for while the refresh is under way is not sent.
    void t.vm.doRequest('s', { loadMode: true });
    expect(t.pending.map((p) => p.url)).toEqual(['s?page=1', 's?page=2', 's?page=1']);
    await t.pending[2].answer({ text: page(1, 3, 3) });
    await t.pending[1].answer({ text: page(2, 3) });
    expect(t.last()).toEqual({ state: NetState.done, more: 0, rows: [100, 101, 102] });
    expect(t.reports).toHaveLength(2);
  });
});
