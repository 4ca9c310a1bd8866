// The message centre on the API host (every server mode):
//   GET /v1/useract/app/message/messageSenders          the senders, with unread counts
//   GET /v1/useract/app/message/messages?sender_id=<id>  one sender's messages (HTML content);
//                                                       reading them clears that sender's count
// Unread counts live in the fixture state, so a reset brings them back. Sender 6 holds a hostile
// sample (a script, event handlers, a javascript: link, a frame, a data: image) that must stay
// inert in the module; sender 5's name holds "&" and "="; sender 2 has one more message, linked
// to competition 4 (the page-release test opens and leaves that competition from it).

import { addRoutes, envelope, type FixtureRequest, type FixtureState } from '../fixture_server';
import { photoUrl } from './images';

interface Sender {
  id: number;
  name: string;
  unread: number;
  content: string;
  created_at: string;
  is_shop: boolean;
}

const SENDERS: Sender[] = [
  {
    id: 1,
    name: '系统通知',
    unread: 3,
    content: '您的账号已完成安全升级',
    created_at: '2026-12-20 10:15',
    is_shop: false,
  },
  {
    id: 2,
    name: '赛事提醒',
    unread: 12,
    content: '您关注的比赛即将开始',
    created_at: '2026-12-19 19:30',
    is_shop: false,
  },
  {
    id: 3,
    name: '会员中心',
    unread: 0,
    content: '会员权益已更新',
    created_at: '2026-12-18 09:00',
    is_shop: false,
  },
  {
    id: 4,
    name: '积分商城',
    unread: 250,
    content: '新品上架，快来看看',
    created_at: '2026-12-17 12:00',
    is_shop: true,
  },
  {
    id: 5,
    name: '小帆 & 朋友=联名店',
    unread: 1,
    content: '联名周边开售',
    created_at: '2026-12-16 08:45',
    is_shop: true,
  },
  {
    id: 6,
    name: '活动小助手',
    unread: 2,
    content: '年终活动报名开启',
    created_at: '2026-12-15 20:00',
    is_shop: false,
  },
];

/** The hostile sample: nothing of it may run or navigate inside the module. */
export const HOSTILE_HTML =
  '<p>年终活动报名开启，点击下方链接了解详情。</p>' +
  '<script>window.__hostileRan = true</script>' +
  '<img src="x" onerror="window.__hostileRan = true">' +
  '<a href="javascript:window.__hostileRan = true" id="hostile-js">点我领奖</a>' +
  '<a href="https://example.invalid/prize" id="hostile-out">站外链接</a>' +
  '<iframe src="javascript:parent.__hostileRan = true"></iframe>' +
  '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIi8+">' +
  '<div onclick="window.__hostileRan = true" style="position:fixed;inset:0">活动规则见官网</div>';

function unreadOf(state: FixtureState): Map<number, number> {
  return state.store('messages.unread', () => new Map(SENDERS.map((s) => [s.id, s.unread])));
}

function messagesOf(req: FixtureRequest, sender: Sender): unknown[] {
  const author = { id: sender.id, username: sender.name, avatar: photoUrl(req, 900 + sender.id) };
  const base = [
    {
      id: sender.id * 100 + 1,
      author,
      title: '通知',
      content: `<p>${sender.content}。</p><p>感谢您的支持。</p>`,
      url: '',
      created_at: '2026-12-14 09:30',
      is_new: 0,
    },
    {
      id: sender.id * 100 + 2,
      author,
      title: '图片',
      content: `<p>本周精彩瞬间：</p><img src="${photoUrl(req, 7)}" alt="精彩瞬间" width="640" height="640">`,
      created_at: '2026-12-15 18:00',
      is_new: 0,
    },
    {
      id: sender.id * 100 + 3,
      author,
      title: '链接',
      content: '<p>查看<a href="https://example.invalid/rules">活动规则</a>与<b>奖励说明</b>。</p>',
      created_at: '2026-12-16 12:00',
      is_new: 1,
    },
    {
      id: sender.id * 100 + 4,
      author,
      title: '视频',
      content: '<p>集锦视频：</p><video src="https://example.invalid/highlights.mp4" autoplay></video>',
      created_at: '2026-12-17 21:10',
      is_new: 1,
    },
    {
      id: sender.id * 100 + 5,
      author,
      title: '球队',
      content: '<p>点击查看球队主页</p>',
      url: 'quorvane://data/team?id=1',
      created_at: sender.created_at,
      is_new: 1,
    },
  ];
  if (sender.id === 2) {
    base.push({
      id: 299,
      author,
      title: '赛事',
      content: '<p>点击查看英超积分榜</p>',
      url: 'quorvane://data/league?id=4',
      created_at: '2026-12-18 08:00',
      is_new: 0,
    });
  }
  if (sender.id === 6) {
    base.push({
      id: 699,
      author,
      title: '活动',
      content: HOSTILE_HTML,
      created_at: '2026-12-15 20:00',
      is_new: 1,
    });
  }
  return base;
}

addRoutes([
  {
    method: 'GET',
    host: 'api',
    path: '/v1/useract/app/message/messageSenders',
    handler: (req, state) => {
      const unread = unreadOf(state);
      return envelope({
        next: null,
        data: SENDERS.map((s) => ({
          id: s.id,
          author: { id: String(s.id), username: s.name, avatar: photoUrl(req, 900 + s.id) },
          not_read_num: unread.get(s.id) ?? 0,
          content: s.content,
          created_at: s.created_at,
          is_shop: s.is_shop,
          notice: !s.is_shop,
        })),
      });
    },
  },
  {
    method: 'GET',
    host: 'api',
    path: '/v1/useract/app/message/messages',
    handler: (req, state) => {
      const id = Number(req.query.get('sender_id'));
      const sender = SENDERS.find((s) => s.id === id);
      if (!sender) return envelope({ next: null, data: [] });
      unreadOf(state).set(sender.id, 0);
      return envelope({ next: null, data: messagesOf(req, sender) });
    },
  },
]);
