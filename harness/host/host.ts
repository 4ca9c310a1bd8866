// The host simulator: plays the native host around the module. It answers every module-to-host
// method (each can be set to answer a value, fail or be not implemented), sends host-to-module
// calls, plays the app lifecycle and the platform brightness, and logs every call both ways.
// Browser tests drive it through window.hostSim.

import { FromHost, PlatformMethod, ToHost } from '../../src/shell/host_methods';

type Mode = 'default' | 'value' | 'fail' | 'notImplemented';
interface Answer {
  mode: Mode;
  value?: unknown;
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

/** Every start route with sample keys. */
export const START_ROUTES: Record<string, Record<string, unknown>> = {
  '(none: data home)': {},
  mine: { route: 'mine', mine_data: null, setting_data: null },
  setting: { route: 'setting', user_data: null, setting_data: null },
  message_center: { route: 'message_center' },
  message: { route: 'message', msg_id: '1', title: '系统消息' },
  'message (four tabs)': { route: 'message', data: '{"system":1}' },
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
  web: { route: 'web', data: '/fx/production/web/pages/about.html' },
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
  teamHostRemind: { route: 'teamHostRemind', data: '[]' },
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
let payResult = 1;
let systemPops = 0;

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
let follows: FollowEntry[] = [
  { cmp_type: 'soccer', match_ids: [], team_ids: [] },
  { cmp_type: 'basketball', match_ids: [], team_ids: [] },
];

function header(): Record<string, unknown> {
  try {
    return JSON.parse(($('header') as HTMLTextAreaElement).value) as Record<string, unknown>;
  } catch {
    return {};
  }
}

function parseArg(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') return {};
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Default behaviour of each module-to-host method: a usable host. */
function defaultAnswer(channel: string, method: string, args: unknown): unknown {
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
    case ToHost.login_success:
      api.setSignedIn(true);
      return true;
    case ToHost.logout:
      api.setSignedIn(false);
      return true;
    case ToHost.visitor_bind_success:
      return true;
    case ToHost.get_follow_data:
      return JSON.stringify(follows);
    case ToHost.follow_team: {
      const team = parseArg(args);
      const type = String(team.cmp_type ?? 'soccer');
      const entry = follows.find((f) => f.cmp_type === type) ?? {
        cmp_type: type,
        match_ids: [],
        team_ids: [],
      };
      if (!follows.includes(entry)) follows.push(entry);
      const id = String(team.id ?? '');
      // The sent "isFavorite" is the state before the tap: follow when it is false, unfollow when true.
      const on = team.isFavorite !== true;
      const rest = entry.team_ids.filter((t) => t !== id);
      entry.team_ids = on ? [...rest, id] : rest;
      return JSON.stringify({ ...team, isFavorite: on });
    }
    case ToHost.getExpression:
      return {};
    case ToHost.get_captcha:
      return JSON.stringify({ sig: 'sim-sig', sessionId: 'sim-session', token: 'sim-token' });
    case ToHost.get_quor_text:
      return { 'X-Sim-Sign': 'signed' };
    case ToHost.encrypt_param:
      return typeof args === 'string' ? `enc(${btoa(unescape(encodeURIComponent(args)))})` : '';
    case ToHost.get_notification_enable:
      return true;
    case ToHost.get_mine_data:
      return JSON.stringify({});
    case ToHost.getCustomerServiceCellModel:
      return JSON.stringify({ id: 0, title: '在线客服' });
    case ToHost.showNativeAd:
      return true;
    case ToHost.setTeamHostData:
      return 'ok';
    case ToHost.xf_order_no:
      setTimeout(() => void api.send(FromHost.pay_result, payResult), 300);
      return null;
    default:
      return null;
  }
}

function platform(): 'ios' | 'android' {
  return ($('platform') as HTMLSelectElement).value === 'ios' ? 'ios' : 'android';
}

function addLog(entry: LogEntry): void {
  log.push(entry);
  const li = document.createElement('li');
  li.className = entry.dir;
  const tail = entry.error
    ? ` ✗ ${entry.error}`
    : entry.result !== undefined
      ? ` → ${JSON.stringify(entry.result)}`
      : '';
  li.textContent = `${entry.dir === 'in' ? 'module→host' : 'host→module'} ${entry.channel}.${entry.method}(${JSON.stringify(entry.args ?? null)})${tail}`;
  $('log').append(li);
}

function post(message: Message): void {
  frame.contentWindow?.postMessage(JSON.stringify(message), location.origin);
}

window.addEventListener('message', (event: MessageEvent) => {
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
  } else {
    const result = answer.mode === 'value' ? answer.value : defaultAnswer(msg.channel, method, args);
    entry.result = result ?? null;
    post({ channel: msg.channel, id: msg.id, result: result ?? null });
  }
  addLog(entry);
});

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
  setAnswer(method: string, mode: Mode, value?: unknown): void {
    answers.set(method, { mode, value });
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
  setFollows(list: FollowEntry[]) {
    follows = list;
  },
  setPayResult(value: number) {
    payResult = value;
    ($('pay-result') as HTMLSelectElement).value = String(value);
  },
  cache: store,
  get systemPops() {
    return systemPops;
  },
  calls: (method: string) => log.filter((e) => e.dir === 'in' && e.method === method),
  clearLog() {
    log.length = 0;
    $('log').textContent = '';
  },
  frame: () => frame,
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
    ...['systemPop', 'getDeviceInfo', 'getPackageInfo', 'launchUrl', 'share', 'openInAppWebView'].map(
      (m) => `platform.${m}`,
    ),
  ];
  for (const method of methods) {
    const row = document.createElement('tr');
    const current = answers.get(method) ?? { mode: 'default' as Mode };
    const name = document.createElement('td');
    name.textContent = method;
    const modeCell = document.createElement('td');
    const select = document.createElement('select');
    for (const m of ['default', 'value', 'fail', 'notImplemented'])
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

function init(): void {
  const picker = $('route-picker') as HTMLSelectElement;
  for (const name of Object.keys(START_ROUTES)) picker.append(new Option(name, name));
  picker.onchange = () => {
    ($('start-map') as HTMLTextAreaElement).value = JSON.stringify(START_ROUTES[picker.value], null, 2);
  };
  ($('start-map') as HTMLTextAreaElement).value = JSON.stringify({ theme: 1 }, null, 2);
  ($('header') as HTMLTextAreaElement).value = JSON.stringify(
    { language: 'zh-CN', 'User-Agent': 'HostSimulator/1.0', Authorization: '' },
    null,
    2,
  );
  ($('language') as HTMLSelectElement).onchange = () => {
    const h = header();
    h.language = ($('language') as HTMLSelectElement).value;
    ($('header') as HTMLTextAreaElement).value = JSON.stringify(h, null, 2);
  };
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
  ($('pay-result') as HTMLSelectElement).onchange = (e) =>
    api.setPayResult(Number((e.target as HTMLSelectElement).value));
  $('clear-cache').onclick = () => store.clear();
  $('clear-log').onclick = () => api.clearLog();
  renderAnswers();
  const params = new URLSearchParams(location.search);
  if (params.get('autostart') !== '0') void restart();
}

init();
