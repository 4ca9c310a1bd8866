import { describe, expect, it } from 'vitest';
import { HttpResponse, ResponseModel } from '../base/response_model';
import { parseUri } from '../base/uri';
import { AppLifecycle } from '../platform/app_lifecycle';
import { MessageCenterState, senderLink } from './message_center_state';
import { Message, MessageCenterModel } from './models/message_center_model';

const SENDERS = {
  code: 0,
  data: {
    next: null,
    data: [
      {
        id: 1,
        author: { id: '1', username: '系统通知', avatar: '' },
        not_read_num: 3,
        content: 'a',
        created_at: 't',
      },
      { id: 2, author: { id: '2', username: '赛事提醒' }, content: 'b' },
    ],
  },
};

function answer(status: number, body: unknown): ResponseModel<MessageCenterModel> {
  const model = new ResponseModel<MessageCenterModel>();
  const parser = new MessageCenterModel();
  const text = body === undefined ? '' : JSON.stringify(body);
  model.setParser(parser);
  model.setResponse(new HttpResponse(status, text, { 'content-type': 'application/json' }));
  if (text !== '') parser.parse(text);
  return model;
}

type Outcome = () => Promise<ResponseModel<MessageCenterModel>>;
const FAILURES: Array<[string, Outcome]> = [
  ['a bad status', async () => answer(500, { code: 1 })],
  ['no body', async () => answer(200, undefined)],
  ['an unreadable answer', async () => answer(200, { data: { data: [{ id: 'one' }] } })],
  ['no answer', () => Promise.reject(new Error('timeout'))],
];

function setUp(outcomes: Outcome[], notifications: unknown = true) {
  const lifecycle = new AppLifecycle();
  const calls: string[] = [];
  const links: string[] = [];
  let routed: () => void = () => {};
  const state = new MessageCenterState({
    load: () => (outcomes.shift() ?? outcomes[0])(),
    invoke: async (method) => {
      calls.push(method);
      if (notifications instanceof Error) throw notifications;
      return notifications;
    },
    openLink: (uri) => {
      links.push(uri);
      return new Promise<void>((r) => (routed = r));
    },
    lifecycle: () => lifecycle,
  });
  let renders = 0;
  state.addListener(() => renders++);
  const resume = () => {
    lifecycle.report('paused');
    lifecycle.report('resumed');
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    state,
    calls,
    links,
    renders: () => renders,
    resume,
    settle,
    setNotifications: (v: unknown) => (notifications = v),
    route: () => routed(),
  };
}

describe('MessageCenterState loading', () => {
  it('shows the senders, or the empty state for an absent or empty list whatever the code', async () => {
    const t = setUp([async () => answer(200, SENDERS)]);
    t.state.attach();
    await t.settle();
    expect(t.state.refreshState.value).toBe('success');
    expect(t.state.rows.map((r) => r.author?.username)).toEqual(['系统通知', '赛事提醒']);

    for (const body of [{ code: 0, data: { data: [] } }, { code: 0, data: {} }, { code: 500 }]) {
      const e = setUp([async () => answer(200, body)]);
      e.state.attach();
      await e.settle();
      expect(e.state.refreshState.value).toBe('empty');
    }
  });

  it.each(FAILURES)(
    'shows the error state for %s with no rows, and the retry loads again',
    async (_, failure) => {
      const t = setUp([failure, async () => answer(200, SENDERS)]);
      t.state.attach();
      await t.settle();
      expect(t.state.refreshState.value).toBe('error');
      await t.state.request();
      expect(t.state.refreshState.value).toBe('success');
    },
  );

  it.each(FAILURES.slice(2))('keeps the rows on show through %s', async (_, failure) => {
    const t = setUp([async () => answer(200, SENDERS), failure]);
    t.state.attach();
    await t.settle();
    await t.state.request();
    expect(t.state.rows).toHaveLength(2);
    expect(t.state.refreshState.value).toBe('success');
  });
});

describe('MessageCenterState notification prompt', () => {
  it('shows only while the host reports notifications off, and goes after they are switched on and the app resumes', async () => {
    const t = setUp([async () => answer(200, SENDERS)], false);
    t.state.attach();
    await t.settle();
    expect(t.state.showPrompt).toBe(true);
    t.state.openNotificationSettings();
    expect(t.calls.at(-1)).toBe('open_notification_settings');
    t.setNotifications(true);
    t.resume();
    await t.settle();
    expect(t.state.showPrompt).toBe(false);
  });

  it.each([
    ['fails', new Error('no host')],
    ['answers no boolean', 'false'],
  ])('stays hidden when the check %s', async (_, reply) => {
    const t = setUp([async () => answer(200, SENDERS)], reply);
    t.state.attach();
    await t.settle();
    expect(t.state.showPrompt).toBe(false);
  });

  it('once closed, is gone for good and the host is asked no more', async () => {
    const t = setUp([async () => answer(200, SENDERS)], false);
    t.state.attach();
    await t.settle();
    t.state.closePrompt();
    const asked = t.calls.filter((c) => c === 'get_notification_enable').length;
    t.resume();
    t.resume();
    await t.settle();
    expect(t.state.showPrompt).toBe(false);
    expect(t.calls.filter((c) => c === 'get_notification_enable')).toHaveLength(asked);
  });
});

describe('MessageCenterState badge', () => {
  it('clears a count only after the router returned, and shows it gone at the next resume', async () => {
    const t = setUp([async () => answer(200, SENDERS)]);
    t.state.attach();
    await t.settle();
    const row = t.state.rows[0];
    const opened = t.state.openRow(row);
    expect(row.not_read_num).toBe(3);
    t.route();
    await opened;
    expect(row.not_read_num).toBe(0);
    const before = t.renders();
    t.resume();
    await t.settle();
    expect(t.renders()).toBe(before + 1);
  });

  it('does not rebuild on resume after opening a row without unread messages', async () => {
    const t = setUp([async () => answer(200, SENDERS)]);
    t.state.attach();
    await t.settle();
    const opened = t.state.openRow(t.state.rows[1]);
    t.route();
    await opened;
    const before = t.renders();
    t.resume();
    await t.settle();
    expect(t.renders()).toBe(before);
  });
});

describe('senderLink', () => {
  it('reads back the same id and name when the name holds "&" and "="', () => {
    const m = Message.fromJson({ id: 5, author: { username: '小帆 & 朋友=联名店' } });
    const uri = parseUri(senderLink(m));
    expect(uri.queryParameters.msg_id).toBe('5');
    expect(uri.queryParameters.title).toBe('小帆 & 朋友=联名店');
  });
});
