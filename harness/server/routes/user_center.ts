// The mine tab's user centre on the API host (every server mode):
//   GET /v1/user/app/user/userCenter   {"code": 0, "message", "data": mine}
// By the request's Authorization (harness/server/fixture_users.ts): without a known token the
// model has no user (banner and shortcuts only); with a fixture user's token, that user with
// the wallet's coins, coupons and "system_message_count", a banner card with colours and a
// button, a corner image and eight shortcuts. The banner title names a server mode other than
// production, so a mode change shows on screen. Icons come from the fixture image route.

import { addRoutes, envelope, type FixtureRequest } from '../fixture_server';
import { userOfToken, walletOf } from '../fixture_users';
import { logoUrl } from './images';

const SHORTCUTS = [
  '赛事订阅',
  '我的关注',
  '浏览记录',
  '任务中心',
  '邀请好友',
  '意见反馈',
  '帮助中心',
  '关于我们',
];

function bannerImage(req: FixtureRequest, n: number): string {
  return `http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/products/ad/images/${n}.svg`;
}

addRoutes([
  {
    method: 'GET',
    host: 'api',
    path: '/v1/user/app/user/userCenter',
    handler: (req, state) => {
      const user = userOfToken(req, state);
      const mode = req.mode === 'production' ? '' : ` · ${req.mode}`;
      const data: Record<string, unknown> = {
        banner: {
          background: bannerImage(req, 2),
          background_scheme: 'quorvane://vip_center',
          logo: logoUrl(req, 9),
          title: `星帆会员${mode}`,
          title_color: '#FFFFFF',
          desc: '开通会员，畅享专属权益',
          desc_color: '#E6F0FF',
          button: '立即开通',
          button_background_color: '#FFD54F',
          button_font_color: '#5D4037',
          button_scheme: 'quorvane://vip_center?from=button',
          background_width: '718',
          background_height: 120,
        },
        quickly_function: SHORTCUTS.map((name, i) => ({
          name,
          scheme: `quorvane://web?url=${encodeURIComponent(`http://${req.headers.host ?? '127.0.0.1'}/fx/${req.mode}/web/pages/about.html?shortcut=${i + 1}`)}`,
          icon: logoUrl(req, i + 1),
        })),
      };
      if (user) {
        const wallet = walletOf(state, user.id);
        data.user = {
          id: user.id,
          username: user.username,
          avatar: user.avatar ?? logoUrl(req, user.id % 100),
          coin: wallet.coins,
          coupon: wallet.coupons,
          system_message_count: wallet.messages,
        };
        data.right_banner = {
          icon: logoUrl(req, 8),
          scheme: 'quorvane://vip_center?from=corner',
          height: 40,
          width: 120,
        };
      }
      return envelope(data);
    },
  },
]);
