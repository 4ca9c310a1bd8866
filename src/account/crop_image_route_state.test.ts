// The avatar crop page's state: the picture checks, the upload answer outcomes, the avatar change,
// and the multipart form the upload sends.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type Harness, startHarness } from '../../harness/serve';
import { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import {
  type CropDeps,
  CropImageRouteState,
  checkedPictureType,
  pixelSquare,
  sniffPicture,
} from './crop_image_route_state';
import { UploadImageModel } from './upload_image_model';

/**
 * The samples hold just enough for sniffPicture, which compares leading bytes and never decodes
 * the picture. They could not be drawn, so setUp replaces the canvas crop.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * The four bytes between the two markers are not compared by sniffPicture, so their values are
 * free.
 */
const WEBP = new Uint8Array([...Buffer.from('RIFF'), 1, 0, 0, 0, ...Buffer.from('WEBPVP8 ')]);

let h: Harness;
// The expected toasts below are Chinese text, so the zh messages must be loaded before any test
// runs. Port 0 lets the system pick a free port, which is why the address is read back from the
// harness.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
  h = await startHarness({ port: 0 });
  vi.stubEnv('VITE_FIXTURE_BASE', `${h.url}/fx`);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await h.close();
});

describe('the picture checks', () => {
  // The refusals fail for different reasons: the text and the GIF have no accepted leading bytes,
  // the PNG declared as JPEG has bytes and type that disagree, and the empty file stops at the
  // size check.
  it.each<[string, Blob, string | null]>([
    ['a PNG', new Blob([PNG], { type: 'image/png' }), 'image/png'],
    ['a JPEG', new Blob([JPEG], { type: 'image/jpeg' }), 'image/jpeg'],
    ['a WebP', new Blob([WEBP], { type: 'image/webp' }), 'image/webp'],
    ['text named and typed as PNG', new File(['hello, not a picture'], 'a.png', { type: 'image/png' }), null],
    ['a PNG declared as JPEG', new Blob([PNG], { type: 'image/jpeg' }), null],
    ['a GIF', new Blob([Buffer.from('GIF89a......')], { type: 'image/gif' }), null],
    ['an empty file', new Blob([], { type: 'image/png' }), null],
  ])('%s', async (_name, file, type) => {
    expect(await checkedPictureType(file)).toBe(type);
  });

  it('refuses a picture over the size cap', async () => {
    // 12 bytes of PNG plus 2000 make 2012, which is over the cap of 1000 and under that of 5000.
    const big = new Blob([PNG, new Uint8Array(2000)], { type: 'image/png' });
    expect(await checkedPictureType(big, 1000)).toBeNull();
    expect(await checkedPictureType(big, 5000)).toBe('image/png');
  });

  it('turns fractions into a square of source pixels inside the picture', () => {
    expect(pixelSquare({ x: 0, y: 0, width: 0.5, height: 0.5 }, 400, 400)).toEqual({
      sx: 0,
      sy: 0,
      side: 200,
    });
    // The sides come to 0.5 × 400 = 200 and 0.75 × 300 = 225, and the smaller one wins. The left
    // edge, 0.6 × 400 = 240, is pulled back to 400 − 200 = 200 so the square stays inside; the
    // top, 0.2 × 300 = 60, already fits.
    expect(pixelSquare({ x: 0.6, y: 0.2, width: 0.5, height: 0.75 }, 400, 300)).toEqual({
      sx: 200,
      sy: 60,
      side: 200,
    });
    // Input shorter than a signature is no error: bytes past the end read as undefined and match
    // nothing.
    expect(sniffPicture(new Uint8Array([1, 2, 3]))).toBeNull();
  });
});

/**
 * Builds a state whose dependencies record their calls in one list, so tests can check order as
 * well as content. The default avatar answer may use json, declared further down, because defaults
 * are evaluated only when setUp is called.
 */
function setUp(
  uploadAnswer: () => HttpResponse | null,
  avatarAnswer: () => HttpResponse | null = json('{"code":0}'),
  file: File = new File([PNG], 'x.png', { type: 'image/png' }),
) {
  const events: string[] = [];
  const deps: CropDeps = {
    upload: async (_url, files, fields, query) => {
      events.push(`upload ${files[0].path} ${JSON.stringify(fields)} ${JSON.stringify(query)}`);
      return uploadAnswer();
    },
    post: async (_url, options) => {
      events.push(`avatar ${JSON.stringify(options.queryParameters)}`);
      return avatarAnswer();
    },
    showLoading: () => ({ close: () => events.push('close loading') }),
    showPermissionDesc: () => ({ close: () => events.push('close permission') }),
    storageGranted: async () => true,
    toast: (t) => events.push(`toast ${t}`),
    // Always a PNG, whatever the source, so the upload step names its file avatar.png.
    crop: async () => new Blob([PNG], { type: 'image/png' }),
    popWith: (a) => events.push(`pop ${a}`),
    closePage: async () => {},
  };
  const state = new CropImageRouteState(file, deps);
  // Stands for the cropper's report; with a null area crop() returns before doing anything.
  state.area = { x: 0, y: 0, width: 0.5, height: 0.5 };
  return { state, events };
}

const json = (text: string) => () => new HttpResponse(200, text, { 'content-type': 'application/json' });
const FAILED = 'toast 上传图片失败，请稍后再试';
const URL_A = 'http://127.0.0.1/fx/production/api/uploads/a.png';

describe('upload and avatar change', () => {
  // Each row gives the upload answer and the events expected after the upload call. In the failing
  // rows no avatar request follows. An empty first address fails even though the second entry has
  // a good one, and the text "0" does not count as code 0.
  it.each<[string, () => HttpResponse | null, string[]]>([
    ['no response', () => null, [FAILED]],
    ['an unreadable answer', json('<html>'), [FAILED]],
    ['a text code', json(`{"code":"0","data":[{"img_url":"${URL_A}"}]}`), [FAILED]],
    ['an empty list', json('{"code":0,"data":[]}'), [FAILED]],
    ['no data', json('{"code":0}'), [FAILED]],
    ['data that is no list', json('{"code":0,"data":{}}'), [FAILED]],
    ['an empty first address', json(`{"code":0,"data":[{"img_url":""},{"img_url":"${URL_A}"}]}`), [FAILED]],
    ['a refusal', json(`{"code":3,"message":"图片过大","data":[{"img_url":"${URL_A}"}]}`), [FAILED]],
    [
      'a good answer',
      json(`{"code":0,"data":[{"image_id":1,"img_url":"${URL_A}"}]}`),
      [`avatar {"avatar":"${URL_A}"}`, 'toast 修改头像成功', 'close loading', `pop ${URL_A}`],
    ],
  ])('%s', async (_name, answer, after) => {
    const { state, events } = setUp(answer);
    await state.crop();
    expect(events[0]).toBe('upload avatar.png {"type":"default"} {"type":"default"}');
    // Failing rows leave out the closing of the dialog, so it is dropped from the comparison
    // there. The good row lists it, which pins the order: the dialog closes before the page pops.
    // The next check covers every row, with exactly one close.
    expect(events.slice(1).filter((e) => e !== 'close loading' || after.includes(e))).toEqual(after);
    expect(events.filter((e) => e === 'close loading')).toHaveLength(1);
  });

  // The upload succeeds in every row; only the avatar answer varies. The last column says whether
  // the page pops with the address, which happens on code 0 alone. A server message takes
  // precedence over the built-in text in both outcomes.
  it.each<[string, () => HttpResponse | null, string, boolean]>([
    ['code 0 with a message', json('{"code":0,"message":"已更新"}'), 'toast 已更新', true],
    ['a refusal with a message', json('{"code":2,"message":"头像地址无效"}'), 'toast 头像地址无效', false],
    ['a refusal without a message', json('{"code":2}'), 'toast 修改头像失败', false],
    ['no answer', () => null, 'toast 修改头像失败', false],
  ])('the avatar change: %s', async (_name, answer, toast, closed) => {
    const { state, events } = setUp(json(`{"code":0,"data":[{"img_url":"${URL_A}"}]}`), answer);
    await state.crop();
    expect(events).toContain(toast);
    expect(events.some((e) => e.startsWith('pop'))).toBe(closed);
  });

  it('on Android a denied storage permission shows its card above the loading dialog; both close at the end', async () => {
    const { state, events } = setUp(json('{"code":1}'));
    const order: string[] = [];
    // The cast reaches the private field, which TypeScript guards only at compile time. It is the
    // same object the state holds, so functions replaced here take effect when crop() runs.
    const deps = (state as unknown as { deps: CropDeps }).deps;
    deps.showLoading = () => {
      order.push('loading');
      return { close: () => order.push('close loading') };
    };
    deps.showPermissionDesc = (title) => {
      order.push(`card ${title}`);
      return { close: () => order.push('close card') };
    };
    deps.storageGranted = async () => false;
    await state.crop();
    // A denied permission does not stop the crop: it goes on to the upload, whose code 1 brings
    // the failure toast checked below. The card closes before the loading dialog it was opened
    // over.
    expect(order).toEqual(['loading', 'card 存储空间/照片权限说明', 'close card', 'close loading']);
    expect(events).toContain(FAILED);
  });

  it('a non-picture or no crop area sends nothing', async () => {
    // Name and declared type both say JPEG, but the bytes do not, so the check fails after the
    // loading dialog has opened. That is why a toast and a close are recorded, while the null area
    // below records nothing.
    const renamed = setUp(json('{}'), json('{}'), new File(['text'], 'photo.jpg', { type: 'image/jpeg' }));
    await renamed.state.crop();
    expect(renamed.events).toEqual([FAILED, 'close loading']);
    const early = setUp(json('{}'));
    early.state.area = null;
    await early.state.crop();
    expect(early.events).toEqual([]);
  });

  it('reads the upload answer strictly and writes it back in order', () => {
    const m = UploadImageModel.fromJson({ code: 0, message: null, data: [{ image_id: 1, img_url: 'u' }] });
    expect(m.avatarUrl()).toBe('u');
    expect(Object.keys(m.toJson())).toEqual(['code', 'message', 'data']);
    // A width given as text makes the whole answer unreadable instead of being converted. In the
    // upload step such an error ends in the failure toast.
    expect(() => UploadImageModel.fromJson({ code: 0, data: [{ width: '1' }] })).toThrow();
  });
});

describe('the multipart form', () => {
  it('holds the field "type" first, then the picture as "p1", under the browser-written boundary', async () => {
    netRequest.setCached({ language: 'zh-CN' });
    Https.resetInstance();
    // Goes through the real client to the harness's echo address, which reports the request as it
    // arrived. The picture's Blob has no type of its own, yet its part is expected as image/jpeg.
    const response = await Https.getInstance().upload(
      `${h.url}/fx/production/api/v1/echo`,
      [{ path: 'avatar.jpeg', content: new Blob([JPEG]) }],
      null,
      { type: 'default' },
      { type: 'default' },
    );
    const echo = JSON.parse(response!.text).data as {
      headers: Record<string, string>;
      query: string[][];
      parts: Array<{ name: string; filename?: string; contentType?: string }>;
    };
    expect(echo.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.query).toContainEqual(['type', 'default']);
    // Compared as an ordered list, so swapping the field and the picture would fail. Of the path
    // avatar.jpeg only the extension is expected in the file name.
    expect(echo.parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['type', undefined, undefined],
      ['p1', '{{p1}}.jpeg', 'image/jpeg'],
    ]);
    // Clears the cached value set at the start, so it does not carry over into later tests.
    netRequest.setCached(null);
  });
});
