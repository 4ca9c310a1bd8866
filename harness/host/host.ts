// The host simulator: plays the native host around the module. It answers every module-to-host
// method (each can be set to answer a value, fail, be not implemented or never answer), sends host-to-module
// calls, plays the app lifecycle and the platform brightness, and logs every call both ways.
// Browser tests drive it through window.hostSim.

import { redact } from '../../src/base/logger';
import { FromHost, PlatformMethod, ToHost } from '../../src/platform/host_methods';
import { CAPTCHA_APP_KEY, SIGN_HEADER, signUrl } from '../server/signing';

type Mode = 'default' | 'value' | 'fail' | 'notImplemented' | 'silent';
interface Answer {
  mode: Mode;
  value?: unknown;
  /** The answer (or failure) leaves this long after the call. */
  delayMs?: number;
}
interface LogEntry {
  dir: 'in' | 'out';
  channel: string;
  method: string;
  args: unknown;
  result?: unknown;
  error?: string;
  at: number;
}
interface Message {
  channel: string;
  id: number;
  method?: string;
  args?: unknown;
  message?: unknown;
  result?: unknown;
  error?: { code: string; message: string };
  notImplemented?: boolean;
}

/** The fixture web pages: the next port, an origin other than the module's. */
const WEB_ORIGIN = `${location.protocol}//${location.hostname}:${Number(location.port) + 1}`;

const ORIGIN = typeof location === 'undefined' ? '' : location.origin;

/** Teams of the catalogue the fixture service host knows (its built-in channels), for "teamHostRemind". */
export const REMIND = [
  {
    id: 1101,
    object_id: 662,
    name: '曼联',
    type: 'team',
    avatar: `${ORIGIN}/fx/production/data/logos/662.png`,
    followed: false,
  },
  {
    id: 89,
    object_id: 660,
    name: '阿森纳',
    type: 'team',
    avatar: `${ORIGIN}/fx/production/data/logos/660.png`,
    followed: false,
  },
  {
    id: 1800,
    object_id: 661,
    name: '切尔西',
    type: 'team',
    avatar: `${ORIGIN}/fx/production/data/logos/661.png`,
    followed: false,
  },
];

/** Every start route with sample keys. */
export const START_ROUTES: Record<string, Record<string, unknown>> = {
  '(none: data home)': {},
  mine: { route: 'mine', mine_data: null, setting_data: '{"theme":0,"pop_open":true,"dark_support":true}' },
  'mine (host copy, no dark support)': {
    route: 'mine',
    mine_data: JSON.stringify({
      user: { id: 1, username: '宿主缓存用户', coin: 7, coupon: 1, system_message_count: 2 },
    }),
    setting_data: '{"theme":1,"pop_open":false,"dark_support":false}',
  },
  setting: {
    route: 'setting',
    user_data: JSON.stringify({ id: 30001, username: '星帆测试员', avatar: null, is_visitor: 0 }),
    setting_data: '{"theme":0,"pop_open":true,"dark_support":true}',
  },
  'setting (guest account)': {
    route: 'setting',
    user_data: JSON.stringify({ id: 30003, username: '游客5930', avatar: null, is_visitor: 1 }),
    setting_data: '{"theme":1,"pop_open":false,"dark_support":true}',
  },
  message_center: { route: 'message_center' },
  message: { route: 'message', msg_id: '1', title: '系统消息' },
  'message (four tabs)': { route: 'message', data: '{"at":0,"agree":5,"reply":2,"message":1,"shop":3}' },
  account_security: { route: 'account_security', user_data: null },
  change_name: { route: 'change_name', name: '球迷' },
  about: { route: 'about', version: '1.0.0' },
  change_password: { route: 'change_password', user_data: null, as_code: false },
  login: { route: 'login', asDialog: false },
  check_phone_number: {
    route: 'check_phone_number',
    platform: 'wechat',
    access_token: 't',
    open_id: 'o',
    expires_in: '7200',
  },
  account_login: { route: 'account_login', asDialog: false },
  web: { route: 'web', data: `${WEB_ORIGIN}/fx/production/web/pages/about.html` },
  change_name_waiting: { route: 'change_name_waiting' },
  vip_center: { route: 'vip_center' },
  user_coins: { route: 'user_coins', pretitle: '我的' },
  teamAll: { route: 'teamAll' },
  teamAllTitleGone: { route: 'teamAllTitleGone' },
  teamAllForScheme: { route: 'teamAllForScheme' },
  teamHostSet: { route: 'teamHostSet' },
  teamHostSetTitleGone: { route: 'teamHostSetTitleGone' },
  teamMyFollow: { route: 'teamMyFollow' },
  dataPage: { route: 'dataPage' },
  'teamHostRemind (one team)': { route: 'teamHostRemind', data: JSON.stringify([REMIND[0]]) },
  'teamHostRemind (three teams)': { route: 'teamHostRemind', data: JSON.stringify(REMIND) },
  'teamHostRemind (two sharing an id)': {
    route: 'teamHostRemind',
    data: JSON.stringify([REMIND[0], { ...REMIND[1], id: REMIND[0].id }]),
  },
  'teamHostRemind (empty list)': { route: 'teamHostRemind', data: '[]' },
  'teamHostRemind (broken text)': { route: 'teamHostRemind', data: '[{"id":' },
  'data/league': { route: 'data/league', id: '43' },
  'data/team': { route: 'data/team', id: '1', tab: null },
  'data/player': { route: 'data/player', id: '1' },
  'data/coach': { route: 'data/coach', id: '7' },
  recommend: { route: 'recommend', cmp_type: 'soccer' },
};

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const frame = $('module') as HTMLIFrameElement;
const log: LogEntry[] = [];
const answers = new Map<string, Answer>();
const pending = new Map<number, (m: Message) => void>();
let nextId = 1;
let signedIn = false;
let brightness: 'light' | 'dark' = 'light';
type PayOutcome = 'paid' | 'failed' | 'cancelled' | 'reportedUnpaid' | 'manual';
/** How the simulated host pays an order it receives ("kq_order_no"). */
let payOutcome: PayOutcome = 'paid';
let lastOrder: Record<string, unknown> | null = null;
let notificationsOn = true;
let systemPops = 0;
/** Milliseconds the simulated bridge takes for each reply (a web view's round trip); ?latency=N. */
let latencyMs = Math.max(0, Number(new URLSearchParams(location.search).get('latency')) || 0);

const store = {
  get(key: string): string | null {
    return localStorage.getItem(`hostsim.cache.${key}`);
  },
  set(key: string, value: string): void {
    localStorage.setItem(`hostsim.cache.${key}`, value);
  },
  clear(): void {
    for (const k of Object.keys(localStorage)) if (k.startsWith('hostsim.cache.')) localStorage.removeItem(k);
  },
};

interface FollowEntry {
  cmp_type: string;
  match_ids: string[];
  team_ids: string[];
}
/** Whether a follow change made by "follow_team" is announced with "team_follow_change". */
let followChangeNotice = true;

// The follow list lives in the fixture state, so that the fixture routes answer from it too.
async function readFollows(): Promise<FollowEntry[]> {
  const res = await fetch('/__control/host_follows');
  return (await res.json()) as FollowEntry[];
}

async function writeFollows(list: FollowEntry[]): Promise<void> {
  await fetch('/__control/host_follows', { method: 'POST', body: JSON.stringify(list) });
}

/** Follows the team when the sent "isFavorite" is false, unfollows it when true. */
async function followTeam(args: unknown): Promise<string> {
  const team = parseArg(args);
  const type = String(team.cmp_type ?? 'soccer');
  const list = await readFollows();
  let entry = list.find((f) => f.cmp_type === type);
  if (!entry) {
    entry = { cmp_type: type, match_ids: [], team_ids: [] };
    list.push(entry);
  }
  const id = String(team.id ?? '');
  const on = team.isFavorite !== true;
  entry.team_ids = on
    ? [...entry.team_ids.filter((t) => t !== id), id]
    : entry.team_ids.filter((t) => t !== id);
  await writeFollows(list);
  if (followChangeNotice) setTimeout(() => void api.send(FromHost.team_follow_change, null), 50);
  return JSON.stringify({ id, isFavorite: on });
}

/** The user the host keeps after a "login_success" it answered true (its token stays out of the page). */
let signedInUser: Record<string, unknown> | null = null;

function header(): Record<string, unknown> {
  let h: Record<string, unknown> = {};
  try {
    h = JSON.parse(($('header') as HTMLTextAreaElement).value) as Record<string, unknown>;
  } catch {
    // an unreadable header counts as empty
  }
  const token = signedInUser?.access_token;
  if (typeof token === 'string' && token !== '') h.Authorization = `Bearer ${token}`;
  return h;
}

function showSignedInUser(): void {
  const el = $('signed-in-user');
  el.textContent = signedInUser
    ? `${String(signedInUser.username ?? '')} (id ${String(signedInUser.id ?? '')}, token kept, not shown)`
    : 'nobody';
}

/** A start route filled with the signed-in user: "user_data" as its JSON text, or its name. */
function userStartMap(route: string): Record<string, unknown> {
  const map: Record<string, unknown> = { ...(START_ROUTES[route] ?? { route }) };
  if (signedInUser) {
    // The token stays out of the visible start map; requests carry it in the header.
    if ('user_data' in map) map.user_data = JSON.stringify({ ...signedInUser, access_token: null });
    if (route === 'change_name') map.name = String(signedInUser.username ?? '');
  }
  return map;
}

/** A captcha proof from the fixture captcha service, as the host's own captcha would give it. */
async function fixtureCaptchaProof(): Promise<string> {
  const r = await fetch('/fx/production/api/captcha/verify', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appkey: CAPTCHA_APP_KEY, scene: 'ic_login_h5' }),
  });
  return JSON.stringify(await r.json());
}

let passwordKey: Promise<CryptoKey> | null = null;

/** Encrypts a password for the fixture server: RSA-OAEP (SHA-256) with its public key, base64. */
async function encryptPassword(password: string): Promise<string> {
  passwordKey ??= fetch('/__control/account/public-key')
    .then((r) => r.json() as Promise<{ spki: string }>)
    .then(({ spki }) =>
      crypto.subtle.importKey(
        'spki',
        Uint8Array.from(atob(spki), (c) => c.charCodeAt(0)),
        { name: 'RSA-OAEP', hash: 'SHA-256' },
        false,
        ['encrypt'],
      ),
    );
  const key = await passwordKey;
  const bytes = new Uint8Array(
    await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, new TextEncoder().encode(password)),
  );
  return btoa(String.fromCharCode(...bytes));
}

/** Restarts the module on the phone binding with made-up social credentials for the platform. */
async function bindSocialSignIn(): Promise<void> {
  const platform = socialRequest?.platform || 'wechat';
  socialRequest = null;
  showSocialRequest();
  const made = () =>
    Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
  await restart({
    startMap: {
      route: 'check_phone_number',
      platform,
      access_token: `sim-${platform}-token-${made()}`,
      open_id: `sim-${platform}-${made()}`,
      expires_in: '7200',
    },
  });
}

interface SocialRequest {
  platform: string;
}
let socialRequest: SocialRequest | null = null;

function showSocialRequest(): void {
  const box = $('social-request');
  box.hidden = socialRequest === null;
  $('social-platform').textContent = socialRequest?.platform ?? '';
}

/** Finishes a social sign-in the module asked for: calls the module's "login_success" with a user. */
async function finishSocialSignIn(): Promise<void> {
  const platform = socialRequest?.platform ?? 'wechat';
  socialRequest = null;
  showSocialRequest();
  const users = (await (await fetch('/__control/account/users')).json()) as Array<Record<string, unknown>>;
  const key = `social_${platform}`;
  const user = users.find((u) => typeof u[key] === 'string' && u[key] !== '') ?? users[0] ?? {};
  signedInUser = user;
  showSignedInUser();
  api.setSignedIn(true);
  await api.send(FromHost.login_success, JSON.stringify(user));
}

function parseArg(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** The host's customer-service row of the system messages: dated (shown) or undated (left out). */
let customerServiceDated = true;
function customerService(): Record<string, unknown> {
  return {
    id: 888,
    author: { id: 888, username: '在线客服', avatar: `${location.origin}/fx/production/data/photos/888.png` },
    content: '您好，有什么可以帮您？',
    created_at: customerServiceDated ? new Date(Date.now() - 60_000).toISOString() : '',
    not_read_num: 1,
    is_shop: false,
    notice: true,
  };
}

/** Default behaviour of each module-to-host method: a usable host. */
function defaultAnswer(channel: string, method: string, args: unknown): unknown | Promise<unknown> {
  if (channel === 'platform') {
    switch (method) {
      case PlatformMethod.systemPop:
        systemPops += 1;
        $('system-pop').hidden = false;
        return null;
      case PlatformMethod.getDeviceInfo:
        return platform() === 'ios'
          ? { machine: 'iPhone14,7', model: 'iPhone', systemVersion: '16.4.1' }
          : { brand: 'Simulated', model: 'Phone', sdkInt: 33 };
      case PlatformMethod.getPackageInfo:
        return { appName: 'Quorvane', packageName: 'com.quorvane.app', version: '1.0.0', buildNumber: '100' };
      case PlatformMethod.getPlatformBrightness:
        return brightness;
      case PlatformMethod.getPermissionStatus:
        return ($('permission') as HTMLSelectElement).value === 'denied' ? 'denied' : 'granted';
      case PlatformMethod.launchUrl:
      case PlatformMethod.openInAppWebView:
      case PlatformMethod.share:
        // A host that opens what it is given (the call log shows what).
        return true;
      default:
        return null;
    }
  }
  if (channel === 'BasicMessageChannelPlugin') return null;
  switch (method) {
    case ToHost.getNativeRequestHeader:
      return header();
    case ToHost.toNativePop:
      return true;
    case ToHost.get_flutter_cache:
      return typeof args === 'string' ? store.get(args) : null;
    case ToHost.flutter_cache: {
      const m = args as { key?: string; value?: string } | null;
      if (m?.key) store.set(m.key, String(m.value ?? ''));
      return null;
    }
    case ToHost.is_login:
      return signedIn;
    case ToHost.login_success: {
      signedInUser = parseArg(args);
      showSignedInUser();
      api.setSignedIn(true);
      return true;
    }
    case ToHost.logout:
      signedInUser = null;
      showSignedInUser();
      api.signInWithToken(null);
      return true;
    case ToHost.bind: {
      // The host runs the platform's authorisation, then reports the new record with "bind".
      const platform = String(parseArg(args).platform ?? '');
      const id = signedInUser?.id;
      setTimeout(async () => {
        const user = (await (
          await fetch(
            `/__control/account/bind?id=${encodeURIComponent(String(id))}&platform=${encodeURIComponent(platform)}`,
          )
        ).json()) as Record<string, unknown>;
        if (user.error) return;
        signedInUser = user;
        showSignedInUser();
        await api.send(FromHost.bind, JSON.stringify(user));
      }, 300);
      return null;
    }
    case ToHost.unbind: {
      const platform = String(parseArg(args).platform ?? '');
      if (signedInUser) signedInUser[`social_${platform}`] = '';
      return true;
    }
    case ToHost.auth_login:
      socialRequest = { platform: String(parseArg(args).platform ?? '') };
      showSocialRequest();
      return null;
    case ToHost.visitor_bind_success:
      return true;
    case ToHost.get_follow_data:
      return readFollows().then((list) => JSON.stringify(list));
    case ToHost.follow_team:
      return followTeam(args);
    case ToHost.getExpression:
      // Expression codes of the fixture texts, drawn with images of the fixture image route.
      return {
        '[赞]': `${location.origin}/fx/production/data/logos/11.png`,
        '[捂脸]': `${location.origin}/fx/production/data/logos/12.png`,
        '[加油]': `${location.origin}/fx/production/data/logos/13.png`,
      };
    case ToHost.get_captcha:
      return fixtureCaptchaProof();
    case ToHost.get_quor_text:
      return typeof args === 'string' ? signUrl(args).then((sign) => ({ [SIGN_HEADER]: sign })) : {};
    case ToHost.encrypt_param:
      return typeof args === 'string' ? encryptPassword(args) : '';
    case ToHost.get_notification_enable:
      return notificationsOn;
    case ToHost.open_notification_settings:
      // The system settings cover the app: the module goes to the background until "Back to the app".
      ($('notification-switch') as HTMLInputElement).checked = notificationsOn;
      $('notification-settings').hidden = false;
      setTimeout(() => void api.lifecycle('paused'), 0);
      return null;
    case ToHost.get_mine_data:
      return JSON.stringify({});
    case ToHost.getCustomerServiceCellModel:
      return JSON.stringify(customerService());
    case ToHost.showNativeAd:
      showNativeAd(args);
      return true;
    case ToHost.setTeamHostData:
      return 'ok';
    case ToHost.kq_order_no:
      lastOrder = parseArg(args);
      setTimeout(() => void playPayment(lastOrder ?? {}, payOutcome), 300);
      return null;
    default:
      return null;
  }
}

/** Sets a fixture order's state (its server records it; a paid order credits its user once). */
async function setOrderState(orderNo: string, state: 'paid' | 'failed' | 'pending'): Promise<void> {
  await fetch(`/fx/production/products/__control/orders/${encodeURIComponent(orderNo)}`, {
    method: 'POST',
    body: JSON.stringify({ state }),
  });
}

/**
 * The host's payment: the app goes to the background, the order becomes paid or failed (or stays
 * unpaid), "pay_result" 1 or -1 is sent (none on a cancel), and the app comes back.
 */
async function playPayment(order: Record<string, unknown>, outcome: PayOutcome): Promise<void> {
  if (outcome === 'manual') return;
  const orderNo = String(order.order_no ?? '');
  await api.lifecycle('paused');
  if (orderNo && (outcome === 'paid' || outcome === 'failed')) await setOrderState(orderNo, outcome);
  if (outcome === 'paid' || outcome === 'reportedUnpaid') await api.send(FromHost.pay_result, 1);
  else if (outcome === 'failed') await api.send(FromHost.pay_result, -1);
  await api.lifecycle('resumed');
}

/** Shows a pop-up ad's first image over the frame for a while (it takes no taps). */
function showNativeAd(args: unknown): void {
  const ad = parseArg(args) as { ad_source?: Array<{ image?: Array<{ pic?: string }> }> };
  const pic = ad.ad_source?.[0]?.image?.[0]?.pic;
  const box = $('native-ad');
  box.textContent = '';
  if (typeof pic !== 'string' || !/^https?:/.test(pic)) return;
  const img = document.createElement('img');
  img.src = pic;
  img.alt = 'pop-up ad';
  box.append(img);
  box.hidden = false;
  setTimeout(() => {
    box.hidden = true;
  }, 2500);
}

interface TrackerHit {
  method: string;
  url: string;
  cookie: string | null;
  authorization: string | null;
}

/** The ad tracker's hits, as the fixture servers recorded them. */
async function trackerHits(): Promise<TrackerHit[]> {
  return (await (await fetch('/__control/tracker')).json()) as TrackerHit[];
}

async function renderTracker(): Promise<void> {
  const list = $('tracker');
  list.textContent = '';
  for (const hit of await trackerHits()) {
    const li = document.createElement('li');
    li.textContent = `${hit.method} ${hit.url}${hit.authorization ? ' Authorization!' : ''}${hit.cookie ? ' Cookie!' : ''}`;
    list.append(li);
  }
}

function platform(): 'ios' | 'android' {
  return ($('platform') as HTMLSelectElement).value === 'ios' ? 'ios' : 'android';
}

/** Entries logged but not yet shown in the visible log. */
let unshown: LogEntry[] = [];

/**
 * Records a call at once (`log`, which tests read) and shows it in the visible log when the page
 * is idle: the module runs on this page's thread, and masking, formatting and laying out every
 * line as it came cost the module's start-up some 100 ms at 4× CPU, which a native host does not.
 * The wait is long enough that a module start, which keeps the thread busy throughout, does not
 * pay for the lines (at a quarter second it did: ~35 ms at 4× CPU before the first table row).
 */
function addLog(entry: LogEntry): void {
  log.push(entry);
  if (unshown.length === 0) requestIdleCallback(showLogged, { timeout: 1500 });
  unshown.push(entry);
}

function showLogged(): void {
  const entries = unshown;
  unshown = [];
  const lines = document.createDocumentFragment();
  for (const entry of entries) lines.append(logLine(entry));
  $('log').append(lines);
}

function logLine(entry: LogEntry): HTMLLIElement {
  const li = document.createElement('li');
  li.className = entry.dir;
  // The visible log masks secrets (tokens, codes, passwords, proofs); `log` keeps the values for tests.
  // A password and its encryption carry no key name to redact by: they are masked whole.
  const masked = entry.method === ToHost.encrypt_param;
  const shown = (v: unknown) => (masked ? '"***"' : JSON.stringify(redact(v ?? null)));
  const tailShown = entry.error
    ? ` ✗ ${entry.error}`
    : entry.result !== undefined
      ? ` → ${shown(entry.result)}`
      : '';
  li.textContent = `${entry.dir === 'in' ? 'module→host' : 'host→module'} ${entry.channel}.${entry.method}(${shown(entry.args)})${tailShown}`;
  return li;
}

function post(message: Message): void {
  const send = () => frame.contentWindow?.postMessage(JSON.stringify(message), location.origin);
  if (latencyMs > 0) setTimeout(send, latencyMs);
  else send();
}

window.addEventListener('message', async (event: MessageEvent) => {
  if (
    event.source !== frame.contentWindow ||
    event.origin !== location.origin ||
    typeof event.data !== 'string'
  )
    return;
  let msg: Message;
  try {
    msg = JSON.parse(event.data) as Message;
  } catch {
    return;
  }
  const isReply = 'result' in msg || msg.error || msg.notImplemented;
  if (isReply && !msg.method) {
    pending.get(msg.id)?.(msg);
    pending.delete(msg.id);
    return;
  }
  const method = msg.method ?? '';
  const args = msg.channel === 'BasicMessageChannelPlugin' ? msg.message : msg.args;
  const answer = answers.get(`${msg.channel}.${method}`) ?? answers.get(method) ?? { mode: 'default' };
  const entry: LogEntry = { dir: 'in', channel: msg.channel, method, args, at: Date.now() };
  if (answer.delayMs) setTimeout(() => void reply(msg, method, args, answer, entry), answer.delayMs);
  else void reply(msg, method, args, answer, entry);
});

async function reply(
  msg: Message,
  method: string,
  args: unknown,
  answer: Answer,
  entry: LogEntry,
): Promise<void> {
  if (answer.mode === 'fail') {
    entry.error = 'error';
    post({
      channel: msg.channel,
      id: msg.id,
      error: { code: 'SIM_ERROR', message: `simulated failure of ${method}` },
    });
  } else if (answer.mode === 'notImplemented') {
    entry.error = 'not implemented';
    post({ channel: msg.channel, id: msg.id, notImplemented: true });
  } else if (answer.mode === 'silent') {
    // A host that never answers: the call gets no reply at all.
    entry.error = 'no answer';
  } else {
    let result: unknown;
    try {
      result = answer.mode === 'value' ? answer.value : await defaultAnswer(msg.channel, method, args);
    } catch (e) {
      entry.error = String(e);
      post({ channel: msg.channel, id: msg.id, error: { code: 'SIM_ERROR', message: String(e) } });
      addLog(entry);
      return;
    }
    entry.result = result ?? null;
    post({ channel: msg.channel, id: msg.id, result: result ?? null });
  }
  addLog(entry);
}

function call(channel: string, method: string, args: unknown): Promise<unknown> {
  const id = nextId++;
  const message: Message =
    channel === 'BasicMessageChannelPlugin' ? { channel, id, message: args } : { channel, id, method, args };
  const entry: LogEntry = { dir: 'out', channel, method, args, at: Date.now() };
  return new Promise((resolve) => {
    pending.set(id, (reply) => {
      entry.result = reply.error ? undefined : (reply.result ?? null);
      if (reply.error) entry.error = reply.error.message;
      addLog(entry);
      resolve(reply.error ? { error: reply.error } : (reply.result ?? null));
    });
    post(message);
  });
}

function restart(
  options: {
    startMap?: Record<string, unknown> | string;
    platform?: 'ios' | 'android';
    language?: string;
  } = {},
): Promise<void> {
  if (options.platform) ($('platform') as HTMLSelectElement).value = options.platform;
  if (options.language) {
    ($('language') as HTMLSelectElement).value = options.language;
    const h = header();
    h.language = options.language;
    ($('header') as HTMLTextAreaElement).value = JSON.stringify(h, null, 2);
  }
  if (options.startMap !== undefined) {
    ($('start-map') as HTMLTextAreaElement).value =
      typeof options.startMap === 'string' ? options.startMap : JSON.stringify(options.startMap, null, 2);
  }
  const text = ($('start-map') as HTMLTextAreaElement).value.trim();
  let start = text;
  try {
    start = JSON.stringify(JSON.parse(text));
  } catch {
    // Not JSON: the module receives the text as it is.
  }
  $('system-pop').hidden = true;
  pending.clear();
  return new Promise((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    frame.src = `/module/index.html?platform=${platform()}&t=${Date.now()}#${encodeURIComponent(start)}`;
  });
}

const api = {
  log,
  restart,
  /** Sets the answer of a module-to-host method ("platform.x" for the platform channel). */
  setAnswer(method: string, mode: Mode, value?: unknown, delayMs?: number): void {
    answers.set(method, { mode, value, delayMs });
    renderAnswers();
  },
  /** Every module-to-host method not implemented (a host that implements nothing). */
  implementNothing(): void {
    for (const m of Object.values(ToHost)) answers.set(m, { mode: 'notImplemented' });
    for (const m of [
      'systemPop',
      'getDeviceInfo',
      'getPackageInfo',
      'getPlatformBrightness',
      'launchUrl',
      'share',
      'openInAppWebView',
      'setSystemUIOverlayStyle',
    ]) {
      answers.set(`platform.${m}`, { mode: 'notImplemented' });
    }
    renderAnswers();
  },
  resetAnswers(): void {
    answers.clear();
    renderAnswers();
  },
  send: (method: string, args?: unknown) => call('MethodChannelPlugin', method, args ?? null),
  sendMessage: (message: unknown) => call('BasicMessageChannelPlugin', '', message),
  sendPlatform: (method: string, args?: unknown) => call('platform', method, args ?? null),
  lifecycle: (state: 'resumed' | 'inactive' | 'paused' | 'detached') =>
    call('platform', PlatformMethod.lifecycle, state),
  setBrightness(value: 'light' | 'dark') {
    brightness = value;
    ($('brightness') as HTMLSelectElement).value = value;
    return call('platform', PlatformMethod.brightness, value);
  },
  back: () => call('platform', PlatformMethod.backButton, null),
  deepLink: (link: string) => call('platform', PlatformMethod.deepLink, link),
  setSignedIn(on: boolean) {
    signedIn = on;
    ($('signed-in') as HTMLInputElement).checked = on;
  },
  /** Whether the customer-service row carries a date ("getCustomerServiceCellModel"; "fail" in the answers table makes it fail). */
  setCustomerServiceDated(on: boolean) {
    customerServiceDated = on;
  },
  /** Whether the host reports notifications as enabled ("get_notification_enable"). */
  setNotifications(on: boolean) {
    notificationsOn = on;
    ($('notifications') as HTMLInputElement).checked = on;
    ($('notification-switch') as HTMLInputElement).checked = on;
  },
  /** Leaves the system notification settings: the app returns to the foreground. */
  closeNotificationSettings() {
    $('notification-settings').hidden = true;
    return api.lifecycle('resumed');
  },
  /** Replaces the follow list (kept in the fixture state). */
  setFollows(list: FollowEntry[]): Promise<void> {
    return writeFollows(list);
  },
  follows: readFollows,
  /** Whether "follow_team" is followed by "team_follow_change" (on by default). */
  setFollowChangeNotice(on: boolean) {
    followChangeNotice = on;
  },
  /** The storage permission's status that "getPermissionStatus" answers. */
  setPermission(value: 'granted' | 'denied') {
    ($('permission') as HTMLSelectElement).value = value;
  },
  /** Signs a fixture user in: the request header carries its token ("Bearer " + token). */
  signInWithToken(token: string | null) {
    const h = header();
    h.Authorization = token ? `Bearer ${token}` : '';
    ($('header') as HTMLTextAreaElement).value = JSON.stringify(h, null, 2);
    api.setSignedIn(token !== null);
  },
  /** How the next orders are paid: paid, failed, cancelled, "pay_result" 1 but left unpaid, or by hand. */
  setPayOutcome(outcome: PayOutcome) {
    payOutcome = outcome;
    ($('pay-result') as HTMLSelectElement).value = outcome;
  },
  /** Earlier form: 1 paid, -1 failed. */
  setPayResult(value: number) {
    api.setPayOutcome(value === 1 ? 'paid' : 'failed');
  },
  /** The last order the module handed over ("kq_order_no"), as received. */
  get lastOrder() {
    return lastOrder;
  },
  /** Plays the payment of the last order with an outcome (each step is also callable alone). */
  playPayment: (outcome?: PayOutcome) => playPayment(lastOrder ?? {}, outcome ?? payOutcome),
  setOrderState,
  cache: store,
  get systemPops() {
    return systemPops;
  },
  trackerHits,
  calls: (method: string) => log.filter((e) => e.dir === 'in' && e.method === method),
  clearLog() {
    log.length = 0;
    unshown = [];
    $('log').textContent = '';
  },
  frame: () => frame,
  /** Sets the simulated bridge latency: every message to the module waits this long (ms). */
  setLatency(ms: number) {
    latencyMs = Math.max(0, ms);
  },
  get latency() {
    return latencyMs;
  },
  /** The user the host keeps as signed in (after "login_success" answered true). */
  get signedInUser() {
    return signedInUser;
  },
  setSignedInUser(user: Record<string, unknown> | null) {
    signedInUser = user;
    api.setSignedIn(user !== null);
    showSignedInUser();
  },
  /** The social sign-in the module asked for with "auth_login", while it waits. */
  get socialRequest() {
    return socialRequest;
  },
  finishSocialSignIn,
  bindSocialSignIn,
  /** Signs in as a fixture user (by nickname) the way a finished sign-in leaves the host. */
  async signInAs(username: string): Promise<Record<string, unknown> | null> {
    const users = (await (await fetch('/__control/account/users')).json()) as Array<Record<string, unknown>>;
    const user = users.find((u) => u.username === username) ?? null;
    api.setSignedInUser(user);
    return user;
  },
  /** The start map of a route that takes the signed-in user (user_data, or its name). */
  userStartMap,
  refreshInbox,
};

declare global {
  interface Window {
    hostSim: typeof api;
  }
}
window.hostSim = api;

function renderAnswers(): void {
  const table = $('answers');
  table.textContent = '';
  const methods = [
    ...Object.values(ToHost),
    ...[
      'systemPop',
      'getDeviceInfo',
      'getPackageInfo',
      'getPermissionStatus',
      'launchUrl',
      'share',
      'openInAppWebView',
    ].map((m) => `platform.${m}`),
  ];
  for (const method of methods) {
    const row = document.createElement('tr');
    const current = answers.get(method) ?? { mode: 'default' as Mode };
    const name = document.createElement('td');
    name.textContent = method;
    const modeCell = document.createElement('td');
    const select = document.createElement('select');
    for (const m of ['default', 'value', 'fail', 'notImplemented', 'silent'])
      select.append(new Option(m, m, false, m === current.mode));
    const valueCell = document.createElement('td');
    const input = document.createElement('input');
    input.placeholder = 'value (JSON)';
    input.value = current.value === undefined ? '' : JSON.stringify(current.value);
    const apply = () => {
      let value: unknown = input.value;
      try {
        value = input.value === '' ? null : JSON.parse(input.value);
      } catch {
        // a plain text value
      }
      answers.set(method, { mode: select.value as Mode, value });
    };
    select.onchange = apply;
    input.onchange = apply;
    modeCell.append(select);
    valueCell.append(input);
    row.append(name, modeCell, valueCell);
    table.append(row);
  }
}

/** The inbox as last shown, so that a poll that finds no new text changes nothing. */
let inboxShown = '';

/** The phone inbox: the codes the fixture server has texted, newest first. */
async function refreshInbox(): Promise<void> {
  const list = $('inbox');
  let text: string;
  let sent: Array<{ phone: string; code: string | null; sentAt: number }>;
  try {
    text = await (await fetch('/__control/account/inbox')).text();
    if (text === inboxShown) return;
    sent = JSON.parse(text) as typeof sent;
  } catch {
    return;
  }
  inboxShown = text;
  list.textContent = '';
  for (const m of sent) {
    const li = document.createElement('li');
    li.dataset.phone = m.phone;
    li.textContent = `${m.phone}: 【星帆体育】您的验证码是 ${m.code ?? '(已使用)'}，5分钟内有效。`;
    list.append(li);
  }
}

function init(): void {
  $('inbox-refresh').onclick = () => void refreshInbox();
  // The open inbox polls in idle time, so that it does not take the module's thread mid-task;
  // a poll still waiting for idle time is not asked for again.
  let inboxPoll = false;
  setInterval(() => {
    if (inboxPoll || !($('inbox-panel') as HTMLDetailsElement).open) return;
    inboxPoll = true;
    requestIdleCallback(
      () => {
        inboxPoll = false;
        void refreshInbox();
      },
      { timeout: 1000 },
    );
  }, 1000);
  $('social-finish').onclick = () => void finishSocialSignIn();
  $('social-bind').onclick = () => void bindSocialSignIn();
  showSignedInUser();
  const picker = $('route-picker') as HTMLSelectElement;
  for (const name of Object.keys(START_ROUTES)) picker.append(new Option(name, name));
  picker.onchange = () => {
    ($('start-map') as HTMLTextAreaElement).value = JSON.stringify(userStartMap(picker.value), null, 2);
  };
  ($('start-map') as HTMLTextAreaElement).value = JSON.stringify({ theme: 1 }, null, 2);
  ($('header') as HTMLTextAreaElement).value = JSON.stringify(
    { language: 'zh-CN', 'User-Agent': 'HostSimulator/1.0', Authorization: '' },
    null,
    2,
  );
  // The platform and the language reach the module only at its start: a change restarts it.
  ($('language') as HTMLSelectElement).onchange = () => {
    const h = header();
    h.language = ($('language') as HTMLSelectElement).value;
    ($('header') as HTMLTextAreaElement).value = JSON.stringify(h, null, 2);
    void restart();
  };
  ($('platform') as HTMLSelectElement).onchange = () => void restart();
  const sendSelect = $('send-method') as HTMLSelectElement;
  for (const m of Object.values(FromHost)) sendSelect.append(new Option(m, m));
  $('send').onclick = () => {
    const raw = ($('send-args') as HTMLInputElement).value;
    let args: unknown = raw === '' ? null : raw;
    try {
      args = raw === '' ? null : JSON.parse(raw);
    } catch {
      // plain text argument
    }
    void api.send(sendSelect.value, args);
  };
  $('send-message').onclick = () => void api.sendMessage(($('message-text') as HTMLInputElement).value);
  $('background').onclick = () => void api.lifecycle('paused');
  $('foreground').onclick = () => void api.lifecycle('resumed');
  $('back').onclick = () => void api.back();
  $('send-link').onclick = () => void api.deepLink(($('deep-link') as HTMLInputElement).value);
  ($('brightness') as HTMLSelectElement).onchange = () =>
    void api.setBrightness(($('brightness') as HTMLSelectElement).value as 'light' | 'dark');
  $('restart').onclick = () => void restart();
  ($('signed-in') as HTMLInputElement).onchange = (e) =>
    api.setSignedIn((e.target as HTMLInputElement).checked);
  ($('sign-in-as') as HTMLSelectElement).onchange = (e) => {
    const token = (e.target as HTMLSelectElement).value;
    api.signInWithToken(token === '' ? null : token);
  };
  ($('pay-result') as HTMLSelectElement).onchange = (e) =>
    api.setPayOutcome((e.target as HTMLSelectElement).value as PayOutcome);
  $('clear-cache').onclick = () => store.clear();
  ($('notifications') as HTMLInputElement).onchange = (e) =>
    api.setNotifications((e.target as HTMLInputElement).checked);
  ($('notification-switch') as HTMLInputElement).onchange = (e) =>
    api.setNotifications((e.target as HTMLInputElement).checked);
  $('notification-back').onclick = () => void api.closeNotificationSettings();
  $('clear-log').onclick = () => api.clearLog();
  $('tracker-refresh').onclick = () => void renderTracker();
  renderAnswers();
  const params = new URLSearchParams(location.search);
  if (params.get('autostart') !== '0') void restart();
}

init();
