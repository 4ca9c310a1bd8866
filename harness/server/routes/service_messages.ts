// Mentions, likes and replies on the older service host (every stage):
//   GET /users/mentions?page=N         "@我的"
//   GET /users/up_comments?page=N      "赞我的"
//   GET /users/quote_comments?page=N   "评论"
// 200 generated entries per list (generated users and comments), 20 a page, pages counted from 1.
// Odd pages write "current_page" and "last_page" as numbers, even pages as numeric texts.
// The entries cycle through every jump kind, a "sub_scheme", question-and-answer entries, a
// deleted article, a social-platform article, expression codes and @names in the texts.
// The envelope has no code: the page's keys stand at the top level.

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
