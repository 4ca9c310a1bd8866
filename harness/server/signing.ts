// The request signature of the fixture servers' SMS endpoint, shared by the host simulator (which
// answers "get_quor_text" with it) and the fixture server (which checks it), and the fixture
// captcha's app key. The signing key exists only in the harness; a real host signs with its own.

export const SIGN_HEADER = 'X-Quor-Sign';
/** The fixture captcha service's app key (the module's development default). */
export const CAPTCHA_APP_KEY = 'QX7R2KD9M4TZ8WPL3HJC';
const FIXTURE_SIGNING_KEY = 'quorvane-fixture-signing-key';

/** Hex HMAC-SHA-256 of a request URL's path. */
export async function signUrl(url: string): Promise<string> {
  const path = new URL(url, 'http://fixture').pathname;
  const enc = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    enc.encode(FIXTURE_SIGNING_KEY),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, enc.encode(path)));
  return [...mac].map((b) => b.toString(16).padStart(2, '0')).join('');
}
