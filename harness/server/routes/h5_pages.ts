// The web host's "/h5/…" documents that the account, mine and message pages link to: titled
// placeholder pages, so that the in-app web view has something real to show.
//   GET {web}/h5/:name   one of the names below; any other name is 404

import { addRoutes, paramsOf } from '../fixture_server';

export const H5_PAGES: Record<string, string> = {
  'privacy.html': '星帆体育隐私政策',
  'user-service-protocol.html': '星帆体育用户服务协议',
  'childPrivacyPolicy.html': '儿童隐私政策',
  'contentPublishStandard.html': '内容发布规范',
  'forget-password.html': '忘记密码',
  'bindPhone.html': '绑定手机号',
  'log-off.html': '注销账号',
  'member-coupon.html': '会员优惠券',
  'member-service-protocol.html': '会员服务协议',
  'memberPrefecture.html': '会员专区',
  'order-list.html': '我的订单',
  'paid-reading-protocol.html': '付费阅读服务协议',
  'problem-feedback.html': '问题反馈',
  'captcha-help.html': '安全验证帮助',
};

addRoutes([
  {
    method: 'GET',
    host: 'web',
    path: '/h5/:name',
    handler: (req) => {
      const title = H5_PAGES[paramsOf(req).name];
      if (!title) return { status: 404, body: 'not found' };
      return {
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" /><title>${title}</title></head><body><h1>${title}</h1><p>（测试用页面）</p></body></html>`,
      };
    },
  },
]);
