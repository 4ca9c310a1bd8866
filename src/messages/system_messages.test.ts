/*
 * Runs the messages page, the system list, the customer-service row and a conversation against
 * canned answers, with no network and no host app. The fakes pick an answer by a piece of the
 * asked URL and record what was asked or reported, so a case checks what the caller of a model
 * would see. Cases that work with the models await each load, since reports come only after the
 * answer has been handled. The language is loaded once for the whole run, while the clock is put
 * back after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../base/clock';
import { NetState } from '../base/net_state';
import { S } from '../i18n/l10n';
import { service_url } from '../shell/service_url';
import { contentPieces, detailDate } from './mall_message_cell';
import { SystemMessage } from './models/system_message_entity';
import { MyMessagePageBaseState, topLevelKeys } from './my_message_page_base';
import { firstDetailUrl } from './system_detail_message_page';
import { listDate } from './system_message_cell';
import { SystemMessagePageState, sortListByLastMsgTime } from './system_message_page';
import { SystemDetailMessageViewModel, SystemMessageViewModel } from './system_message_view_model';

// Expected texts such as 昨天 and 点击查看>> are Chinese, so the language has to be loaded before the
// first case runs.
beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));
// The date case fixes the clock at 26 December 2026; without this the fixed time would reach the
// cases after it.
afterEach(() => clock.set(null));

const svc = () => service_url.getServiceUrl();
/**
 * A higher id means a newer entry: id 1 is dated 2026-12-11 and id 3 2026-12-13. Keep ids between
 * 0 and 21, or the day is no longer valid. `extra` is spread last, so it can replace any field, as
 * the undated entry does with `created_at`.
 */
const sender = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  author: { id, username: `发送者${id}` },
  created_at: `2026-12-${10 + id}T08:00:00Z`,
  content: `c${id}`,
  ...extra,
});
const envelope = (rows: unknown[], next = '') => JSON.stringify({ code: 0, data: { next, data: rows } });

type Answers = Record<string, string | Error>;
/**
 * The first key contained in the URL wins, in the order the keys are written. A second-page URL
 * contains both "page=2" and "messageSenders", so the narrower key has to be listed first.
 */
function fetcher(answers: Answers) {
  const asked: string[] = [];
  const fetch = async (url: string) => {
    asked.push(url);
    const key = Object.keys(answers).find((k) => url.includes(k));
    // An unplanned URL rejects like a failed request, and the models catch that. A forgotten
    // answer therefore shows up as an error state or a missing shop row, not as a thrown error.
    const a = key === undefined ? new Error(`no answer for ${url}`) : answers[key];
    if (a instanceof Error) throw a;
    return a;
  };
  return { fetch, asked };
}

function listModel(answers: Answers) {
  const reports: Array<{ state: NetState; more: number | null; ids: Array<number | undefined> | null }> = [];
  const { fetch, asked } = fetcher(answers);
  const vm = new SystemMessageViewModel(
    (state, more, rows) => {
      // Ids are copied at the moment of the report because the model hands out its own `rows`
      // array and goes on pushing to it. A report without rows stays null, which keeps it apart
      // from an empty list.
      reports.push({ state, more, ids: rows?.map((r) => r.id) ?? null });
    },
    null,
    fetch,
  );
  return { vm, reports, asked, last: () => reports.at(-1) };
}

describe('the messages page start data', () => {
  // Columns are the start data, the chosen tab and the unread counts in the order message, at,
  // agree, reply. In the first case "at" is 0, so "agree" with 5 is the first positive count: tab
  // 2 opens and its count is cleared, leaving [1, 0, 0, 2]. When the first positive count is of
  // another kind, as with "constructor", tab 0 opens and "at" keeps its 1.
  it.each<[string, string | null, number, number[]]>([
    [
      'the first positive count in the text order',
      '{"at":0,"agree":5,"reply":2,"message":1,"shop":0}',
      2,
      [1, 0, 0, 2],
    ],
    ['counts of other kinds choose nothing but the first tab', '{"shop":3}', 0, [0, 0, 0, 0]],
    ['a numeric text counts and is cleared', '{"message":"4"}', 0, [0, 0, 0, 0]],
    ['a real is no count', '{"reply":2.0}', 0, [0, 0, 0, -1]],
    ['a later key of the text wins over an earlier-sorted one', '{"reply":1,"1":2,"at":3}', 3, [0, 3, 0, 0]],
    [
      'a key that names an object property is another kind',
      '{"constructor":2,"toString":1,"at":1}',
      0,
      [0, 1, 0, 0],
    ],
    ['data that is no JSON', 'at=1', 0, [0, 0, 0, 0]],
    ['data that is no object', '[1,2]', 0, [0, 0, 0, 0]],
    ['no data', null, 0, [0, 0, 0, 0]],
  ])('%s', (_, data, index, unread) => {
    const state = new MyMessagePageBaseState(data, () => {});
    expect(state.index).toBe(index);
    expect(state.tabsModel.map((t) => t.unread)).toEqual(unread);
  });

  it('hands the shop count to the first tab as text and reports every tab change', () => {
    const sent: unknown[] = [];
    const state = new MyMessagePageBaseState('{"agree":5,"shop":3}', (m, a) => sent.push([m, a]));
    expect(state.getUnReadNum('shop')).toBe(3);
    state.attach();
    // Attaching already reports the start tab, here 2 because "agree" holds the first positive
    // count. The argument is JSON text, not an object.
    expect(sent).toEqual([['tabIndexChanged', '{"index":2}']]);
    // The count is set while tab 2 is open, then tab 3 is opened and left again. The check comes
    // after both moves, so it does not tell which of them cleared the count.
    state.tabsModel[3].unread = 2;
    state.controller.index = 3;
    state.controller.index = 0;
    expect(state.tabsModel[3].unread).toBe(0);
    expect(sent.at(-1)).toEqual(['tabIndexChanged', '{"index":0}']);
    state.detach();
  });

  it('reads top-level keys in the text order, nested keys and strings left alone', () => {
    // Keys of a parsed object would give "9" first, since JavaScript lists integer-like keys
    // before the others. The nested x and y, and the c inside an escaped string, must not be taken
    // for keys.
    expect(topLevelKeys('{"b":{"x":1},"a":"{\\"c\\":1}","9":[{"y":2}]}')).toEqual(['b', 'a', '9']);
  });
});

describe('the system list', () => {
  it('fills the shop row from the first shop message, and sorts newest first with undated entries last', async () => {
    // The shop entry starts with content "c3" and the date 2026-12-13, which is already the
    // newest, so the sorted order alone would not prove the fill. The check of the content does.
    const t = listModel({
      messageSenders: envelope([sender(1), sender(3, { is_shop: true }), sender(2, { created_at: '' })]),
      mix_messages: JSON.stringify({ data: [{ created_at: '2026-12-25T08:00:00Z', content: '新品' }] }),
    });
    await t.vm.doRequest(`${svc()}v3/useract/app/user/messageSenders`);
    const shop = t.vm.rows.find((r) => r.id === 3);
    expect(shop?.content).toBe('新品');
    // Sorting works in place, so a copy keeps the model's own list as it was loaded.
    const rows = [...t.vm.rows];
    sortListByLastMsgTime(rows);
    expect(rows.map((r) => r.id)).toEqual([3, 1, 2]);
  });

  // An empty list reaches the removal through the missing first message, the other two through
  // `shop` staying null. In all three the load still ends as done: a shop failure costs only the
  // shop row.
  it.each<[string, string | Error]>([
    ['holds no messages', JSON.stringify({ data: [] })],
    ['fails', new Error('down')],
    ['cannot be read', '<html>'],
  ])('removes the shop row when the shop %s', async (_, shop) => {
    const t = listModel({
      messageSenders: envelope([sender(1), sender(3, { is_shop: true })]),
      mix_messages: shop,
    });
    await t.vm.doRequest(`${svc()}x/messageSenders`);
    expect(t.last()).toEqual({ state: NetState.done, more: -1, ids: [1] });
  });

  // Only the empty body ends as done, because it is handled before any parsing. A rejected fetch
  // is caught in `doRequest`, the other two answers in `handleData`, and none of the four hands
  // over rows.
  it.each<[string, string | Error, NetState]>([
    ['no answer', new Error('offline'), NetState.error],
    ['an unreadable answer', '{"code":"0"}', NetState.error],
    ['no page object', '{"code":0}', NetState.error],
    ['an empty body', '', NetState.done],
  ])('ends a first load with %s in the right state', async (_, answer, state) => {
    const t = listModel({ messageSenders: answer });
    await t.vm.doRequest(`${svc()}x/messageSenders`, { showLoading: true });
    expect(t.reports[0].state).toBe(NetState.waiting);
    expect(t.last()?.state).toBe(state);
    expect(t.last()?.ids).toBeNull();
  });

  it('a shop answer that comes after a refresh leaves the refreshed rows alone', async () => {
    // Holds one settling function for each shop request, so the case decides when and in which
    // order they end.
    const shopAnswers: Array<(text: string | Error) => void> = [];
    const reports: Array<Array<number | undefined> | null> = [];
    const vm = new SystemMessageViewModel(
      (_s, _m, rows) => reports.push(rows?.map((r) => r.id) ?? null),
      null,
      (url) =>
        url.includes('mix_messages')
          ? new Promise<string>((resolve, reject) =>
              shopAnswers.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
            )
          : Promise.resolve(envelope([sender(1), sender(3, { is_shop: true })])),
    );
    const first = vm.doRequest(`${svc()}x/messageSenders`);
    // Lets the first load get past its list and ask for the shop. If the refresh began earlier,
    // the first load would be dropped at its list answer and the second shop request would never
    // be made.
    await new Promise((r) => setTimeout(r, 0));
    const refresh = vm.doRequest(`${svc()}x/messageSenders`);
    await new Promise((r) => setTimeout(r, 0));
    expect(shopAnswers).toHaveLength(2);
    shopAnswers[0](new Error("the first load's shop request failed"));
    await first;
    shopAnswers[1](JSON.stringify({ data: [{ created_at: '2026-12-25T08:00:00Z', content: '新品' }] }));
    await refresh;
    // One report only: the first load belongs to an older generation and ends silently, and its
    // failed shop request does not remove entry 3 from the refreshed rows.
    expect(reports).toEqual([[1, 3]]);
    expect(vm.rows.find((r) => r.id === 3)?.content).toBe('新品');
  });

  it('follows a next URL on the service host only; a foreign one ends the paging unrequested', async () => {
    const t = listModel({
      'page=2': envelope([sender(4)]),
      messageSenders: envelope([sender(1)], `${svc()}v3/useract/app/user/messageSenders?page=2`),
    });
    await t.vm.doRequest(`${svc()}v3/useract/app/user/messageSenders`);
    expect(t.last()?.more).toBe(0);
    // The URL passed in is not used in load mode; the stored next URL is. The new entry is added
    // behind the first page, giving [1, 4].
    await t.vm.doRequest('ignored', { loadMode: true });
    expect(t.last()).toEqual({ state: NetState.done, more: -1, ids: [1, 4] });

    const f = listModel({ messageSenders: envelope([sender(1)], 'https://attacker.example/steal?page=2') });
    await f.vm.doRequest(`${svc()}v3/useract/app/user/messageSenders`);
    expect(f.last()?.more).toBe(-1);
    // With no next URL stored, the call returns before fetching, so `asked` still holds the first
    // request alone.
    await f.vm.doRequest('ignored', { loadMode: true });
    expect(f.asked).toEqual([`${svc()}v3/useract/app/user/messageSenders`]);
  });
});

describe('the customer-service row', () => {
  const row = (created_at: string) =>
    JSON.stringify({ id: 888, author: { username: '在线客服' }, created_at });

  async function shown(answer: unknown, senders: unknown[]) {
    const state = new SystemMessagePageState(null, {
      fetch: fetcher({ messageSenders: envelope(senders) }).fetch,
      invoke: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
    });
    state.attach();
    // Lets the promises begun by attaching settle first, because the customer-service row is added
    // only to a list that has entries.
    await new Promise((r) => setTimeout(r, 0));
    await state.getCustomerMallMessage();
    state.detach();
    // Counts instead of testing for presence, so a row added twice would fail.
    return state.rows.filter((r) => r.id === 888).length;
  }

  it.each<[string, unknown, unknown[], number]>([
    ['is added once with a date and a list', row('2026-12-26T08:00:00Z'), [sender(1)], 1],
    ['is left out without a date', row(''), [sender(1)], 0],
    ['is left out with an empty list', row('2026-12-26T08:00:00Z'), [], 0],
    ['is left out when the host fails', new Error('no host'), [sender(1)], 0],
    ['is left out when the answer is no object', '[1]', [sender(1)], 0],
  ])('%s', async (_, answer, senders, count) => {
    expect(await shown(answer, senders)).toBe(count);
  });

  it('route events turn the host back swipe off above the list and on again', () => {
    const sent: unknown[] = [];
    const state = new SystemMessagePageState(null, { invoke: async (m, a) => void sent.push([m, a]) });
    state.didPushNext();
    state.didPopNext();
    expect(sent).toEqual([
      ['enableDragBack', '{"enable":0}'],
      ['enableDragBack', '{"enable":1}'],
    ]);
  });
});

describe('a conversation', () => {
  // Id 0 is a real sender and only a missing id means the shop, so a plain truth test on the id
  // would send 0 to the wrong address. The shop's address carries no unread count.
  it.each<[string, number | undefined, number | undefined, string]>([
    ['a system sender with its unread count', 5, 3, 'v3/useract/app/user/messages?sender_id=5&un_read=3'],
    ['a missing count as -1', 5, undefined, 'v3/useract/app/user/messages?sender_id=5&un_read=-1'],
    ['id 0 as a system sender', 0, 2, 'v3/useract/app/user/messages?sender_id=0&un_read=2'],
    ['no id as the shop', undefined, 2, 'users/mix_messages?type=2'],
  ])('asks first for %s', (_, id, unread, path) => {
    expect(firstDetailUrl(id, unread)).toBe(`${svc()}${path}`);
  });

  // The same gap is judged differently: a system answer must hold a list, while a shop answer
  // without one counts as an empty page.
  it('fails a system page without a message list, and takes a shop page without messages as empty', async () => {
    const reports: NetState[] = [];
    const system = new SystemDetailMessageViewModel(
      (s) => reports.push(s),
      false,
      async () => '{"code":0,"data":{}}',
    );
    await system.doRequest('u');
    const shop = new SystemDetailMessageViewModel(
      (s) => reports.push(s),
      true,
      async () => '{"next":""}',
    );
    await shop.doRequest('u');
    expect(reports).toEqual([NetState.error, NetState.done]);
  });

  // Each expected piece is a text and whether it is a link. Only the first link text becomes a
  // link; a second one is dropped, so A, B and C stay as plain pieces. An existing ">>" is not
  // doubled, and a message with a url but no link text gets the link at its end.
  it.each<[string, string, string, Array<[string, boolean]>]>([
    [
      'ends with the link text',
      '本周赛程已更新，点击查看',
      '',
      [
        ['本周赛程已更新，', false],
        ['点击查看>>', true],
      ],
    ],
    [
      'holds the link piece',
      'A点击查看>>B',
      'u',
      [
        ['A', false],
        ['点击查看>>', true],
        ['B', false],
      ],
    ],
    [
      'holds the link text twice',
      'A点击查看B点击查看C',
      '',
      [
        ['A', false],
        ['点击查看>>', true],
        ['B', false],
        ['C', false],
      ],
    ],
    [
      'has no link text but a url',
      '订单已发货',
      'u',
      [
        ['订单已发货', false],
        ['点击查看>>', true],
      ],
    ],
    ['has neither', '感谢关注', '', [['感谢关注', false]]],
    ['is empty', '', '', []],
  ])('a message that %s', (_, content, url, pieces) => {
    expect(contentPieces(content, url, S.current.data_click_view).map((p) => [p.text, p.link])).toEqual(
      pieces,
    );
  });

  it('dates rows and messages by the clock, in local time (UTC+8)', () => {
    // Months count from 0, so 11 is December: the clock stands at 15:00 on the 26th, local time.
    // The 25th is then 昨天, and the date in 2025 is written out in full.
    clock.set(() => new Date(2026, 11, 26, 15, 0).getTime());
    expect(listDate('2026-12-26 09:30:00')).toBe('09:30');
    expect(listDate('2026-12-25 09:30:00')).toBe('昨天');
    expect(detailDate('2026-12-25 09:30:00')).toBe('昨天 09:30');
    expect(listDate('2025-03-01 09:30:00')).toBe('2025-03-01');
    expect(listDate('no date')).toBe('');
  });
});

describe('sortListByLastMsgTime', () => {
  it('puts undated and unreadable times last, newest first otherwise', () => {
    const rows = [
      SystemMessage.fromJson({ id: 1 }),
      SystemMessage.fromJson({ id: 2, created_at: '2026-12-01 08:00:00' }),
      SystemMessage.fromJson({ id: 3, created_at: 'soon' }),
      SystemMessage.fromJson({ id: 4, created_at: '2026-12-02T08:00:00Z' }),
    ];
    sortListByLastMsgTime(rows);
    // Entries 1 and 3 have no usable time, and their order between themselves is left open, so
    // only the first two places are checked.
    expect(rows.map((r) => r.id).slice(0, 2)).toEqual([4, 2]);
  });
});
