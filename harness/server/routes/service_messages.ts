// Mentions, likes and replies on the older service host (every stage):
//   GET /users/mentions?page=N         "@我的"
//   GET /users/up_comments?page=N      "赞我的"
//   GET /users/quote_comments?page=N   "评论"
// 200 generated entries per list (generated users and comments), 20 a page, pages counted from 1.
// Odd pages write "current_page" and "last_page" as numbers, even pages as numeric texts.
// The entries cycle through every jump kind, a "sub_scheme", question-and-answer entries, a
// deleted article, a social-platform article, expression codes and @names in the texts.
// The envelope has no code: the page's keys stand at the top level.
//
// The system and shop list and its conversations:
//   GET /v3/useract/app/user/messageSenders[?page=2]   senders over two pages, joined by an
//                                                       absolute "next" URL; one is the shop
//   GET /users/mix_messages?type=2[&page=2]            the shop's messages (two pages), or none
//                                                       after POST /fixture/shop_messages {"empty": true}
//   GET /v3/useract/app/user/messages?sender_id=&un_read=[&page=N]
//                                                       a sender's messages, three pages, dated
//                                                       newest first; some with a "url", some
//                                                       holding the link text "点击查看"
// These answers use the envelope {code, message, data: {next, data}} (the shop's: {next, data}).

import { addRoutes, type FixtureRequest } from '../fixture_server';

export const PER_PAGE = 20;
export const ENTRIES = 200;

const NAMES = ['看台阿杰', '绿茵小王', '篮下老周', '角旗区', '补时绝杀', '三分雨', '禁区之狐', '替补席'];
const TEXTS = [
  '这球踢得漂亮[赞]',
  '裁判这判罚有问题吧[捂脸]',
  '同意你的看法',
  '下一轮必胜[加油]',
  '期待主场表现',
];

type Kind = 'mentions' | 'up_comments' | 'quote_comments';

/** A generated photo of the fixture image route (on the data host; the service host has none). */
function photoUrl(req: FixtureRequest, id: number): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/fx/production/data/photos/${id}.png`;
}

/** Entry i of a list: the jump kinds and special cases come round in turn. */
function entry(req: FixtureRequest, kind: Kind, i: number): Record<string, unknown> {
  const id = 10_000 + i;
  const name = NAMES[i % NAMES.length];
  const user = {
    id: 500 + (i % NAMES.length),
    username: name,
    avatar: photoUrl(req, 500 + (i % NAMES.length)),
    mask: null,
  };
  const day = 1 + (i % 28);
  const base: Record<string, unknown> = {
    id,
    user,
    created_at: `2026-11-${String(day).padStart(2, '0')}T${String(8 + (i % 12)).padStart(2, '0')}:30:00Z`,
    content: `${i % 7 === 0 ? `@${NAMES[(i + 3) % NAMES.length]} ` : ''}${TEXTS[i % TEXTS.length]}`,
    up: kind === 'up_comments' ? 1 + (i % 40) : null,
    scheme1: `pellowen://article/${3000 + i}`,
    article: { id: 3000 + i, title: `第${1 + (i % 38)}轮赛后讨论：虚构联赛焦点战`, jump: 'article' },
  };
  if (kind !== 'mentions')
    base.quote = { id: 800 + i, user: { id: 1, username: '我' }, content: '我之前的评论', up: 3 };
  switch (i % 10) {
    case 0:
      return { ...base, jump: 'comment', location_id: 9000 + i, comment_id: 7000 + i };
    case 1:
      return { ...base, jump: 'article' };
    case 2:
      return { ...base, jump: 'topic' };
    case 3:
      return { ...base, jump: 'reply' };
    case 4:
      return {
        ...base,
        jump: 'wenda_comment',
        relate_type: 'WendaComment',
        answer_id: 4000 + i,
        article: undefined,
        wenda_question: { id: 6000 + i, title: '虚构球队下赛季能进前四吗？' },
      };
    case 5:
      return {
        ...base,
        jump: 'wenda_answer',
        relate_type: 'WendaAnswer',
        article: undefined,
        wenda_question: { id: 6000 + i, title: '谁是本赛季最佳新人？' },
      };
    case 6:
      return { ...base, jump: 'comment', sub_scheme: `pellowen://comment/detail/${id}` };
    case 7:
      // A deleted article.
      return { ...base, jump: 'article', article: { id: '', title: null } };
    case 8:
      return { ...base, jump: '', article: { id: 5000 + i, title: '转发的微博', jump: 'weibo' } };
    default:
      return { ...base, jump: 'comment', comment_id: 7000 + i };
  }
}

/** One page of a list, counted from 1; past the end, an empty data list. */
export function listPage(req: FixtureRequest, kind: Kind, page: number): Record<string, unknown> {
  const last = Math.ceil(ENTRIES / PER_PAGE);
  const from = (page - 1) * PER_PAGE;
  const data = [];
  for (let i = from; i < Math.min(ENTRIES, from + PER_PAGE); i++) data.push(entry(req, kind, i));
  const asText = page % 2 === 0;
  return {
    per_page: PER_PAGE,
    total: ENTRIES,
    current_page: asText ? String(page) : page,
    last_page: asText ? String(last) : last,
    data,
  };
}

addRoutes(
  (['mentions', 'up_comments', 'quote_comments'] as const).map((kind) => ({
    method: 'GET',
    host: 'service' as const,
    path: `/users/${kind}`,
    handler: (req: FixtureRequest) => {
      const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
      return { body: listPage(req, kind, page) };
    },
  })),
);

const SYSTEM_SENDERS: Array<Record<string, unknown>> = [
  {
    id: 1,
    name: '系统通知',
    unread: 2,
    at: '2026-12-20T09:00:00Z',
    content: '您的账号已完成安全升级',
    notice: true,
  },
  {
    id: 2,
    name: '活动中心',
    unread: 12,
    at: '2026-12-19T11:30:00Z',
    content: '年终活动报名开启',
    notice: true,
  },
  {
    id: 3,
    name: '商城',
    unread: 1,
    at: '2026-12-01T08:00:00Z',
    content: '（由商城消息补全）',
    shop: true,
    notice: true,
  },
  {
    id: 4,
    name: '赛事提醒',
    unread: 0,
    at: '2026-12-18T19:00:00Z',
    content: '您关注的比赛即将开始',
    notice: false,
  },
  { id: 5, name: '会员中心', unread: 0, at: '2026-12-10T10:00:00Z', content: '会员权益已更新', notice: true },
  { id: 6, name: '意见反馈', unread: 0, content: '感谢您的反馈', notice: true },
  { id: 7, name: '社区公告', unread: 3, at: '2026-12-15T07:45:00Z', content: '社区公约更新', notice: true },
  { id: 8, name: '积分通知', unread: 0, at: '2026-11-28T12:00:00Z', content: '积分即将过期', notice: true },
  { id: 9, name: '安全中心', unread: 0, at: '2026-11-20T16:20:00Z', content: '新设备登录提醒', notice: true },
  { id: 10, name: '直播提醒', unread: 0, at: '2026-11-11T20:00:00Z', content: '直播即将开始', notice: true },
];

function base(req: FixtureRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/fx/service/${req.mode}/`;
}

function senderRow(req: FixtureRequest, s: Record<string, unknown>): Record<string, unknown> {
  return {
    id: s.id,
    author: { id: s.id, username: s.name, avatar: photoUrl(req, 700 + Number(s.id)) },
    content: s.content,
    ...(s.at ? { created_at: s.at } : {}),
    not_read_num: s.unread,
    is_shop: s.shop === true,
    notice: s.notice,
    is_new: Number(s.unread) > 0 ? 1 : 0,
  };
}

const SHOP_MESSAGES = [
  { content: '您的订单已发货，点击查看物流', url: 'pellowen://mall/order/1001', at: '2026-12-21T10:00:00Z' },
  { content: '新品上架，限时八折', url: '', at: '2026-12-12T09:00:00Z' },
  { content: '积分商城上新了点击查看>>', url: 'pellowen://mall/index', at: '2026-12-02T09:00:00Z' },
];

/** Messages of a sender, newest first: 3 pages of 10; every third has a url, every fourth names the link text. */
function senderMessages(req: FixtureRequest, id: number, page: number): Record<string, unknown>[] {
  const out = [];
  for (let k = 0; k < 10; k++) {
    const n = (page - 1) * 10 + k;
    const at = new Date(Date.UTC(2026, 11, 21, 12) - n * 26 * 3600_000).toISOString();
    const linked = n % 3 === 0;
    out.push({
      id: id * 1000 + n,
      author: {
        id,
        username: SYSTEM_SENDERS.find((s) => s.id === id)?.name ?? '系统通知',
        avatar: photoUrl(req, 700 + id),
      },
      created_at: at,
      content:
        n % 4 === 0 ? `第${n + 1}条通知：本周赛程已更新，点击查看` : `第${n + 1}条通知：感谢您的关注。`,
      url: linked ? `quorvane://data/league?id=${n + 1}` : '',
      not_read_num: 0,
      is_shop: false,
      notice: true,
    });
  }
  return out;
}

addRoutes([
  {
    method: 'GET',
    host: 'service',
    path: '/v3/useract/app/user/messageSenders',
    handler: (req) => {
      const second = req.query.get('page') === '2';
      const rows = (second ? SYSTEM_SENDERS.slice(6) : SYSTEM_SENDERS.slice(0, 6)).map((s) =>
        senderRow(req, s),
      );
      const next = second ? '' : `${base(req)}v3/useract/app/user/messageSenders?page=2`;
      return { body: { code: 0, message: 'success', data: { next, data: rows } } };
    },
  },
  {
    method: 'POST',
    host: 'service',
    path: '/fixture/shop_messages',
    handler: (req, state) => {
      const body = req.json() as { empty?: boolean };
      state.stores.set('serviceMessages.shopEmpty', body.empty === true);
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    host: 'service',
    path: '/users/mix_messages',
    handler: (req, state) => {
      if (state.stores.get('serviceMessages.shopEmpty') === true) return { body: { next: '', data: [] } };
      const second = req.query.get('page') === '2';
      const list = (second ? SHOP_MESSAGES.slice(2) : SHOP_MESSAGES.slice(0, 2)).map((m, i) => ({
        id: 3000 + i + (second ? 2 : 0),
        author: { id: 3, username: '商城', avatar: photoUrl(req, 703) },
        created_at: m.at,
        content: m.content,
        url: m.url,
        is_shop: true,
        notice: true,
      }));
      const next = second ? '' : `${base(req)}users/mix_messages?type=2&page=2`;
      return { body: { next, data: list } };
    },
  },
  {
    method: 'GET',
    host: 'service',
    path: '/v3/useract/app/user/messages',
    handler: (req) => {
      const id = Number(req.query.get('sender_id'));
      const page = Math.min(3, Math.max(1, Number(req.query.get('page') ?? '1') || 1));
      const next =
        page < 3
          ? `${base(req)}v3/useract/app/user/messages?sender_id=${id}&un_read=${req.query.get('un_read') ?? ''}&page=${page + 1}`
          : '';
      return { body: { code: 0, message: 'success', data: { next, data: senderMessages(req, id, page) } } };
    },
  },
]);
