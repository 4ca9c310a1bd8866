// Sign-in and account on the API host (every server mode), with generated users of invented
// names. State lives per fixture reset: users, the codes sent to each phone, the captcha proofs
// issued. Passwords are kept only as scrypt hashes.
//
//   POST {api}/v1/message/app/sms/send        form or query: phone_number, type ("register" |
//        "retrieve_password": no phone, the user of the Authorization token). Needs the
//        X-Quor-Sign header of the host's "get_quor_text". A six-digit code per phone, single
//        use, valid 5 minutes; a second send to one number within 60 s is refused (code 1).
//   POST {api}/v1/user/app/user/codeLogin     form: phone_number, verify_code, verify_session_id,
//        verify_token, verify_sign (a proof the captcha service issued, single use). A first-time
//        phone registers a new user. Answers {code: 0, data: user with access_token}.
//   POST {api}/v1/user/app/user/login         form: username (phone number or nickname), password
//        (RSA-OAEP SHA-256 of the password with the key of /__control/account/public-key, base64,
//        as the host's "encrypt_param" gives it). Five failures for one account within ten
//        minutes lock it for the rest of those minutes (code 1004).
//   POST {api}/v1/user/app/user/socialLogin?platform=P   form: platform, open_id, access_token,
//        expires_in, phone_number, verify_code, verify_*: binds the social account to the
//        phone's user (made on first use); answers the user with social_<P> set.
//   POST {api}/v1/user/app/user/modifyPassword  (Authorization: the user's token) form:
//        new_password (encrypted as for login), and old_password (encrypted) or verify_code (the
//        last code texted to the user's own phone); verify_* checked when sent. The new password
//        needs 6-30 characters of at least two kinds (letters, digits, punctuation).
//   POST {api}/v1/user/app/user/socialUnBind?platform=P  (Authorization) clears social_<P>.
//   GET  /__control/account/bind?id=N&platform=P  binds a made-up account of P to user N (what
//        the host's own binding does); answers the user record.
//   POST {api}/v1/image/app/image/upload?type=default   multipart: the field "type" first, then
//        "p1" named "{{p1}}.<ext>" with "image/<ext>"; the bytes must be a JPEG, PNG or WebP of
//        that type, at most 10 MB. Stores the picture, served at GET {api}/uploads/:name, and
//        answers its record. /__control/account/upload-refusal?kind=empty-data|empty-url|text-code
//        makes the next answer that refusal.
//   POST {api}/v1/user/app/user/modifyUserAvatar?avatar=URL   (Authorization) sets the avatar.
//   POST {api}/v1/user/app/user/modifyUserName?username=N     (Authorization) keeps N pending
//        review; a second change within 30 days is refused (code 5).
//   POST {api}/captcha/verify                 JSON {appkey, scene}: the fixture captcha service;
//        answers a proof {sig, sessionId, token}.
//   GET  /__control/account/public-key        {spki: base64} of the key passwords are encrypted with.
//   GET  /__control/account/sms?phone=N       {phone, code} of the last code sent to N (the
//        simulator's phone inbox).
//   GET  /__control/account/bodies            every request body the account routes received.
//   GET  /__control/account/users             the users (without their password hashes).

import {
  constants,
  generateKeyPairSync,
  privateDecrypt,
  randomBytes,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';
import {
  addControl,
  addRoutes,
  type FixtureRequest,
  type FixtureResponse,
  type FixtureState,
  paramsOf,
} from '../fixture_server';
import { CAPTCHA_APP_KEY, SIGN_HEADER, signUrl } from '../signing';
import { multipartParts } from './header';
export const CODE_TTL_MS = 5 * 60_000;
export const RESEND_MS = 60_000;

export interface FixtureUser {
  id: number;
  username: string;
  avatar: string | null;
  phone_number: string | null;
  signature: string | null;
  created_at: string;
  updated_at: string;
  access_token: string;
  /** "salt:hash" (scrypt), or null when no password is set. */
  password: string | null;
  social_apple: string;
  social_wechat: string;
  social_qq: string;
  social_weibo: string;
  admin_type: number;
  is_visitor: number;
  encrypt_id: string;
}

export interface AccountStore {
  users: FixtureUser[];
  codes: Map<string, { code: string; sentAt: number; expires: number; used: boolean }>;
  proofs: Map<string, { sig: string; token: string; used: boolean }>;
  bodies: Array<{ path: string; query: string; body: string }>;
  /** Uploaded pictures by file name. */
  uploads: Map<string, { type: string; bytes: Buffer }>;
  /** The refusal the next upload answers with, when set. */
  uploadRefusal: 'empty-data' | 'empty-url' | 'text-code' | null;
  /** Pending nickname changes per user id: the name and when it was asked for. */
  pendingNames: Map<number, { name: string; at: number }>;
  /** Failed password sign-ins per account name (times). */
  failures: Map<string, number[]>;
  nextId: number;
}

export const LOCK_FAILURES = 5;
export const LOCK_WINDOW_MS = 10 * 60_000;

// One key pair per server process: the host simulator encrypts passwords with its public half.
const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
export const PASSWORD_PUBLIC_KEY = keys.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

/** Decrypts a password the host encrypted; null when it is not such a text. */
export function decryptPassword(text: string): string | null {
  try {
    const buf = Buffer.from(text, 'base64');
    if (buf.length !== 256) return null;
    return privateDecrypt(
      { key: keys.privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      buf,
    ).toString('utf8');
  } catch {
    return null;
  }
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(stored: string | null, password: string): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const given = scryptSync(password, salt, 32);
  const want = Buffer.from(hash, 'hex');
  return want.length === given.length && timingSafeEqual(want, given);
}

const token = () => randomBytes(16).toString('hex');

function makeUser(
  id: number,
  fields: Partial<FixtureUser> & { username: string },
  password: string | null,
): FixtureUser {
  return {
    id,
    avatar: null,
    phone_number: null,
    signature: null,
    created_at: '2024-03-01 10:00:00',
    updated_at: '2024-03-01 10:00:00',
    access_token: token(),
    social_apple: '',
    social_wechat: '',
    social_qq: '',
    social_weibo: '',
    admin_type: 0,
    is_visitor: 0,
    encrypt_id: `enc-${id}`,
    ...fields,
    password: password === null ? null : hashPassword(password),
  };
}

/** The generated users: invented names, test numbers. Their passwords are for the tests. */
export const FIXTURE_PASSWORDS: Record<string, string> = {
  蓝鲸测试员: 'Lanjing2024',
  橙子观赛号: 'Chengzi2024',
};

function initialUsers(): FixtureUser[] {
  return [
    makeUser(20001, { username: '蓝鲸测试员', phone_number: '13900000001' }, FIXTURE_PASSWORDS.蓝鲸测试员),
    makeUser(
      20002,
      { username: '橙子观赛号', phone_number: '13900000002', social_wechat: '橙子的微信' },
      FIXTURE_PASSWORDS.橙子观赛号,
    ),
    makeUser(20003, { username: '游客7281', is_visitor: 1 }, null),
  ];
}

export function accountStore(state: FixtureState): AccountStore {
  return state.store<AccountStore>('account', () => ({
    users: initialUsers(),
    codes: new Map(),
    proofs: new Map(),
    bodies: [],
    failures: new Map(),
    uploads: new Map(),
    uploadRefusal: null,
    pendingNames: new Map(),
    nextId: 20100,
  }));
}

/** The user record as the API host writes it (18 keys; no password). */
export function userJson(u: FixtureUser): Record<string, unknown> {
  return {
    id: u.id,
    username: u.username,
    avatar: u.avatar,
    avatar_medium: u.avatar,
    avatar_small: u.avatar,
    phone_number: u.phone_number,
    signature: u.signature,
    created_at: u.created_at,
    updated_at: u.updated_at,
    access_token: u.access_token,
    is_set_pwd: u.password ? 1 : 0,
    social_weibo: u.social_weibo,
    social_wechat: u.social_wechat,
    social_qq: u.social_qq,
    social_apple: u.social_apple,
    admin_type: u.admin_type,
    is_visitor: u.is_visitor,
    encrypt_id: u.encrypt_id,
  };
}

export const fail = (code: number, message: string): FixtureResponse => ({
  body: { code, message, data: null },
});
export const ok = (data: unknown, message = 'success'): FixtureResponse => ({
  body: { code: 0, message, data },
});

/** Form members of the body, else of the query. */
export function members(req: FixtureRequest): URLSearchParams {
  const type = String(req.headers['content-type'] ?? '');
  if (/x-www-form-urlencoded/i.test(type) && req.body.length > 0) return req.form();
  return req.query;
}

/** The user of the request's Authorization token. */
export function userOfRequest(req: FixtureRequest, store: AccountStore): FixtureUser | null {
  const auth = String(req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
  if (auth === '') return null;
  return store.users.find((u) => u.access_token === auth) ?? null;
}

function remember(req: FixtureRequest, store: AccountStore): void {
  const query = [...req.query.entries()]
    .filter(([k]) => !['theme', 'abridged-version', 'language'].includes(k))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  store.bodies.push({ path: req.path, query, body: req.body.toString('utf8') });
}

/** Takes a six-digit code sent to the phone: right, unused and not expired. */
export function takeCode(store: AccountStore, phone: string, code: string, now = Date.now()): boolean {
  const sent = store.codes.get(phone);
  if (!sent || sent.used || sent.expires < now || sent.code !== code) return false;
  sent.used = true;
  return true;
}

/** Takes a captcha proof the service issued (single use). */
export function takeProof(store: AccountStore, sessionId: string, token: string, sig: string): boolean {
  const proof = store.proofs.get(sessionId);
  if (!proof || proof.used || proof.token !== token || proof.sig !== sig) return false;
  proof.used = true;
  return true;
}

async function smsSend(req: FixtureRequest, state: FixtureState): Promise<FixtureResponse> {
  const store = accountStore(state);
  remember(req, store);
  const url = `http://fixture/fx/${req.mode}/api${req.path}`;
  if (req.headers[SIGN_HEADER.toLowerCase()] !== (await signUrl(url))) return fail(401, '请求签名无效');
  const m = members(req);
  const type = m.get('type');
  let phone = m.get('phone_number') ?? '';
  if (type === 'retrieve_password') {
    const user = userOfRequest(req, store);
    if (!user?.phone_number) return fail(403, '请先登录并绑定手机号');
    phone = user.phone_number;
  } else if (type !== 'register') {
    return fail(2, '不支持的验证码类型');
  }
  if (!/^1\d{10}$/.test(phone)) return fail(2, '手机号格式不正确');
  const now = Date.now();
  const last = store.codes.get(phone);
  if (last && now - last.sentAt < RESEND_MS) return fail(1, '验证码发送过于频繁，请60秒后再试');
  const code = String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
  store.codes.set(phone, { code, sentAt: now, expires: now + CODE_TTL_MS, used: false });
  return { body: { code: 0, message: '' } };
}

function codeLogin(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  remember(req, store);
  const m = req.form();
  const phone = m.get('phone_number') ?? '';
  if (
    !takeProof(
      store,
      m.get('verify_session_id') ?? '',
      m.get('verify_token') ?? '',
      m.get('verify_sign') ?? '',
    )
  )
    return fail(1002, '请先完成安全验证');
  if (!takeCode(store, phone, m.get('verify_code') ?? '')) return fail(1001, '验证码错误或已过期');
  let user = store.users.find((u) => u.phone_number === phone);
  if (!user) {
    const id = store.nextId++;
    user = makeUser(id, { username: `球迷${String(id).slice(-4)}`, phone_number: phone }, null);
    store.users.push(user);
  }
  return ok(userJson(user));
}

function passwordLogin(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  remember(req, store);
  const m = req.form();
  const name = m.get('username') ?? '';
  const now = Date.now();
  const recent = (store.failures.get(name) ?? []).filter((t) => now - t < LOCK_WINDOW_MS);
  store.failures.set(name, recent);
  if (recent.length >= LOCK_FAILURES) return fail(1004, '密码错误次数过多，请10分钟后再试');
  const password = decryptPassword(m.get('password') ?? '');
  if (password === null) return fail(1005, '密码未加密，请更新应用');
  const user = store.users.find((u) => u.phone_number === name || u.username === name);
  if (!user || !passwordMatches(user.password, password)) {
    recent.push(now);
    return fail(1003, '账号或密码错误');
  }
  store.failures.delete(name);
  return ok(userJson(user));
}

export const SOCIAL_PLATFORMS = ['apple', 'qq', 'wechat', 'weibo'] as const;
type SocialKey = 'social_apple' | 'social_qq' | 'social_wechat' | 'social_weibo';

/** The name a bound social account shows: the platform's word and the end of its open id. */
export function socialName(platform: string, openId: string): string {
  const word: Record<string, string> = {
    apple: 'Apple用户',
    qq: 'QQ用户',
    wechat: '微信用户',
    weibo: '微博用户',
  };
  return `${word[platform] ?? platform}${openId.slice(-4)}`;
}

function socialLogin(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  remember(req, store);
  const m = req.form();
  const platform = req.query.get('platform') ?? '';
  if (!(SOCIAL_PLATFORMS as readonly string[]).includes(platform) || m.get('platform') !== platform)
    return fail(2, '不支持的登录方式');
  const openId = m.get('open_id') ?? '';
  if (openId === '' || (m.get('access_token') ?? '') === '') return fail(3, '第三方授权已失效，请重新登录');
  const phone = m.get('phone_number') ?? '';
  if (
    !takeProof(
      store,
      m.get('verify_session_id') ?? '',
      m.get('verify_token') ?? '',
      m.get('verify_sign') ?? '',
    )
  )
    return fail(1002, '请先完成安全验证');
  if (!takeCode(store, phone, m.get('verify_code') ?? '')) return fail(1001, '验证码错误或已过期');
  let user = store.users.find((u) => u.phone_number === phone);
  if (!user) {
    const id = store.nextId++;
    user = makeUser(id, { username: `球迷${String(id).slice(-4)}`, phone_number: phone }, null);
    store.users.push(user);
  }
  user[`social_${platform}` as SocialKey] = socialName(platform, openId);
  return ok(userJson(user));
}

/** The server's rule for a new password: 6-30 characters of at least two kinds. */
export function passwordAcceptable(password: string): boolean {
  const n = [...password].length;
  if (n < 6 || n > 30) return false;
  const kinds = [/[A-Za-z]/, /\d/, /[^A-Za-z\d\s]/].filter((r) => r.test(password)).length;
  return kinds >= 2;
}

function modifyPassword(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  remember(req, store);
  const user = userOfRequest(req, store);
  if (!user) return fail(401, '请先登录');
  const m = req.form();
  const sessionId = m.get('verify_session_id');
  if (
    sessionId !== null &&
    !takeProof(store, sessionId, m.get('verify_token') ?? '', m.get('verify_sign') ?? '')
  )
    return fail(1002, '请先完成安全验证');
  const next = decryptPassword(m.get('new_password') ?? '');
  if (next === null) return fail(1005, '密码未加密，请更新应用');
  const oldText = m.get('old_password');
  if (oldText !== null) {
    const old = decryptPassword(oldText);
    if (old === null) return fail(1005, '密码未加密，请更新应用');
    if (!passwordMatches(user.password, old)) return fail(1003, '原密码错误');
  } else if (!user.phone_number || !takeCode(store, user.phone_number, m.get('verify_code') ?? '')) {
    return fail(1001, '验证码错误或已过期');
  }
  if (!passwordAcceptable(next))
    return fail(1006, '密码必须包含英文字母、数字、标点符号中至少2种，长度在6-30位');
  user.password = hashPassword(next);
  return { body: { code: 0, message: '' } };
}

function socialUnbind(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  remember(req, store);
  const user = userOfRequest(req, store);
  if (!user) return fail(401, '请先登录');
  const platform = req.query.get('platform') ?? '';
  if (!(SOCIAL_PLATFORMS as readonly string[]).includes(platform)) return fail(2, '不支持的账号类型');
  const key = `social_${platform}` as SocialKey;
  if (user[key] === '') return fail(4, '该账号未绑定');
  user[key] = '';
  return { body: { code: 0, message: '' } };
}

export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024;
export const NAME_CHANGE_MS = 30 * 24 * 60 * 60_000;

/** The picture type of the bytes: JPEG, PNG or WebP; null for anything else. */
export function pictureType(bytes: Buffer): string | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

function origin(req: FixtureRequest): string {
  return `http://${String(req.headers.host ?? '127.0.0.1')}`;
}

function imageUpload(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  store.bodies.push({
    path: req.path,
    query: req.query.toString(),
    body: `(multipart, ${req.body.length} bytes)`,
  });
  if (req.query.get('type') !== 'default') return fail(2, '缺少上传类型');
  const parts = multipartParts(req);
  if (
    parts.length !== 2 ||
    parts[0].name !== 'type' ||
    parts[0].value !== 'default' ||
    parts[0].filename !== undefined
  )
    return fail(2, '表单格式不正确');
  const file = parts[1];
  const ext = /^\{\{p1\}\}\.([a-z]+)$/.exec(file.filename ?? '')?.[1];
  if (file.name !== 'p1' || !ext || file.contentType !== `image/${ext}`) return fail(2, '表单格式不正确');
  const bytes = Buffer.from(file.value, 'latin1');
  if (bytes.length > UPLOAD_MAX_BYTES) return fail(3, '图片过大');
  const type = pictureType(bytes);
  if (type === null || type !== (ext === 'jpg' ? 'image/jpeg' : `image/${ext}`))
    return fail(3, '不支持的图片格式');
  const refusal = store.uploadRefusal;
  store.uploadRefusal = null;
  if (refusal === 'text-code') return { body: { code: '0', message: 'success', data: [] } };
  if (refusal === 'empty-data') return { body: { code: 0, message: 'success', data: [] } };
  const id = store.uploads.size + 1;
  const name = `${id}-${randomBytes(4).toString('hex')}.${ext}`;
  store.uploads.set(name, { type, bytes });
  const url = `${origin(req)}/fx/${req.mode}/api/uploads/${name}`;
  const record = {
    image_id: id,
    width: null,
    height: null,
    size: bytes.length,
    mime: type,
    url,
    file_name: name,
    img_url: refusal === 'empty-url' ? '' : url,
  };
  return ok(refusal === 'empty-url' ? [record, { ...record, img_url: url }] : [record]);
}

function modifyAvatar(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  remember(req, store);
  const user = userOfRequest(req, store);
  if (!user) return fail(401, '请先登录');
  const avatar = req.query.get('avatar') ?? '';
  if (!avatar.startsWith(`${origin(req)}/fx/`)) return fail(2, '头像地址无效');
  user.avatar = avatar;
  return { body: { code: 0, message: '' } };
}

function modifyName(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  remember(req, store);
  const user = userOfRequest(req, store);
  if (!user) return fail(401, '请先登录');
  const name = req.query.get('username') ?? '';
  if (name.trim() === '') return fail(2, '用户名不能为空');
  const last = store.pendingNames.get(user.id);
  if (last && Date.now() - last.at < NAME_CHANGE_MS) return fail(5, '昵称30天内只可修改一次');
  store.pendingNames.set(user.id, { name, at: Date.now() });
  return { body: { code: 0, message: '' } };
}

function captchaVerify(req: FixtureRequest, state: FixtureState): FixtureResponse {
  const store = accountStore(state);
  let body: Record<string, unknown> = {};
  try {
    body = req.json() as Record<string, unknown>;
  } catch {
    return { status: 400, body: { message: 'bad request' } };
  }
  if (body.appkey !== CAPTCHA_APP_KEY || body.scene !== 'ic_login_h5')
    return { status: 403, body: { message: 'unknown app key or scene' } };
  const proof = { sig: token(), sessionId: token(), token: token() };
  store.proofs.set(proof.sessionId, { sig: proof.sig, token: proof.token, used: false });
  return { body: proof };
}

addRoutes([
  { method: 'POST', host: 'api', path: '/v1/message/app/sms/send', handler: smsSend },
  { method: 'POST', host: 'api', path: '/v1/user/app/user/codeLogin', handler: codeLogin },
  { method: 'POST', host: 'api', path: '/v1/user/app/user/login', handler: passwordLogin },
  { method: 'POST', host: 'api', path: '/v1/user/app/user/socialLogin', handler: socialLogin },
  { method: 'POST', host: 'api', path: '/v1/user/app/user/modifyPassword', handler: modifyPassword },
  { method: 'POST', host: 'api', path: '/v1/user/app/user/socialUnBind', handler: socialUnbind },
  { method: 'POST', host: 'api', path: '/v1/image/app/image/upload', handler: imageUpload },
  { method: 'POST', host: 'api', path: '/v1/user/app/user/modifyUserAvatar', handler: modifyAvatar },
  { method: 'POST', host: 'api', path: '/v1/user/app/user/modifyUserName', handler: modifyName },
  {
    method: 'GET',
    host: 'api',
    path: '/uploads/:name',
    handler: (req, state) => {
      const picture = accountStore(state).uploads.get(paramsOf(req).name);
      return picture
        ? { headers: { 'Content-Type': picture.type }, body: picture.bytes }
        : { status: 404, body: 'not found' };
    },
  },
  { method: 'POST', host: 'api', path: '/captcha/verify', handler: captchaVerify },
]);

addControl('/account/sms', (query, state) => {
  const phone = query.get('phone') ?? '';
  const sent = accountStore(state).codes.get(phone);
  return { phone, code: sent && !sent.used ? sent.code : null };
});
addControl('/account/bodies', (_query, state) => accountStore(state).bodies);
addControl('/account/users', (_query, state) =>
  accountStore(state).users.map((u) => ({ ...userJson(u), is_set_pwd: u.password ? 1 : 0 })),
);
addControl('/account/inbox', (_query, state) =>
  [...accountStore(state).codes.entries()]
    .map(([phone, c]) => ({ phone, code: c.used ? null : c.code, sentAt: c.sentAt }))
    .sort((a, b) => b.sentAt - a.sentAt),
);
addControl('/account/public-key', () => ({ spki: PASSWORD_PUBLIC_KEY }));
addControl('/account/bind', (query, state) => {
  const user = accountStore(state).users.find((u) => String(u.id) === query.get('id'));
  const platform = query.get('platform') ?? '';
  if (!user || !(SOCIAL_PLATFORMS as readonly string[]).includes(platform))
    return { error: 'no such user or platform' };
  user[`social_${platform}` as SocialKey] = socialName(platform, randomBytes(4).toString('hex'));
  return userJson(user);
});
addControl('/account/upload-refusal', (query, state) => {
  const kind = query.get('kind');
  const store = accountStore(state);
  store.uploadRefusal = kind === 'empty-data' || kind === 'empty-url' || kind === 'text-code' ? kind : null;
  return { ok: true, kind: store.uploadRefusal };
});
addControl('/account/uploads', (_query, state) =>
  [...accountStore(state).uploads.entries()].map(([name, p]) => ({
    name,
    type: p.type,
    size: p.bytes.length,
  })),
);
addControl('/account/pending-names', (_query, state) => Object.fromEntries(accountStore(state).pendingNames));
