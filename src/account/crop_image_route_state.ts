// The avatar crop page's state: at "确定" the picked picture is checked (JPEG, PNG or WebP by its
// bytes and its declared type, within the size cap), cropped here on a canvas to the square the
// user framed, uploaded, and set as the avatar; the page then closes with the avatar's address.
// An uncropped or unchecked file never reaches the server.

import { avatarMaxBytes } from '../base/config';
import { asMap, decodeJson, read } from '../base/json';
import { logger } from '../base/logger';
import type { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { showDialogKit, showPermissionDescDialog, showToast2 } from '../kit/zvk_ui_kit';
import { navigatorKey } from '../platform/navigator_key';
import { PermissionStatus } from '../platform/permission_status';
import { Platform } from '../platform/platform';
import { AppUtils } from '../shell/app_utils';
import { Host } from '../shell/host';
import { Https, type UploadFile } from '../shell/https';
import { isZeroCode, smsAnswerBody } from './sms_code_form';
import { UploadImageModel } from './upload_image_model';

export const UPLOAD_PATH = '/v1/image/app/image/upload';
export const MODIFY_AVATAR_PATH = '/v1/user/app/user/modifyUserAvatar';
/** The Part's own text for a failed crop; the message tables have no key for it. */
export const CROP_FAILED = '裁剪不成功';

/** The crop area as fractions (0 to 1) of the picture's width and height. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp';

/** The picture's type from its first bytes; null for anything else. */
export function sniffPicture(bytes: Uint8Array): PictureType | null {
  const at = (i: number, ...values: number[]) => values.every((v, j) => bytes[i + j] === v);
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return null;
}

/**
 * The picture's checked type: its bytes and its declared type (never its name) agree on JPEG,
 * PNG or WebP, and it is within the size cap; null otherwise.
 */
export async function checkedPictureType(
  file: Blob,
  maxBytes: number = avatarMaxBytes(),
): Promise<PictureType | null> {
  if (file.size === 0 || file.size > maxBytes) return null;
  const sniffed = sniffPicture(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
  const declared = file.type === 'image/jpg' ? 'image/jpeg' : file.type;
  return sniffed !== null && sniffed === declared ? sniffed : null;
}

/** The crop's encoding: PNG for a PNG source (keeps its transparency), JPEG otherwise. */
export function cropType(source: PictureType): 'image/png' | 'image/jpeg' {
  return source === 'image/png' ? 'image/png' : 'image/jpeg';
}

/** The source rectangle in pixels of a fractional area, made square (the frame's aspect is 1). */
export function pixelSquare(
  area: CropArea,
  width: number,
  height: number,
): { sx: number; sy: number; side: number } {
  const side = Math.max(1, Math.round(Math.min(area.width * width, area.height * height)));
  const sx = Math.min(Math.max(0, Math.round(area.x * width)), Math.max(0, width - side));
  const sy = Math.min(Math.max(0, Math.round(area.y * height)), Math.max(0, height - side));
  return { sx, sy, side };
}

/** Crops a picture to the area at scale 1 on a canvas. */
export async function cropOnCanvas(
  file: Blob,
  area: CropArea,
  type: 'image/png' | 'image/jpeg',
): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const { sx, sy, side } = pixelSquare(area, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, sx, sy, side, side, 0, 0, side, side);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('canvas gave no picture'))), type, 0.92),
    );
  } finally {
    bitmap.close();
  }
}

export interface CropDeps {
  upload(
    url: string,
    files: UploadFile[],
    fields: Record<string, unknown>,
    query: Record<string, unknown>,
  ): Promise<HttpResponse | null>;
  post(url: string, options: { queryParameters: Record<string, unknown> }): Promise<HttpResponse | null>;
  showLoading(): { close(): void };
  showPermissionDesc(title: string, text: string): { close(): void };
  storageGranted(): Promise<boolean>;
  toast(text: string): void;
  crop(file: Blob, area: CropArea, type: 'image/png' | 'image/jpeg'): Promise<Blob>;
  /** Closes the page, handing the address back to the page that pushed it. */
  popWith(address: string): void;
  closePage(): Promise<void>;
}

export const defaultCropDeps: CropDeps = {
  // No Content-Type is set here: the browser writes the multipart type with its boundary.
  upload: (url, files, fields, query) => Https.getInstance().upload(url, files, null, fields, query),
  post: (url, options) => Https.getInstance().post(url, options),
  showLoading: () => showDialogKit({ barrierDismissible: false }),
  showPermissionDesc: (title, text) => showPermissionDescDialog(title, text),
  storageGranted: () => PermissionStatus.isGranted('storage'),
  toast: (text) => showToast2(text),
  crop: cropOnCanvas,
  popWith: (address) => void navigatorKey.currentState?.pop(address),
  closePage: () => AppUtils.closePage(),
};

export class CropImageRouteState {
  /** The crop view's current area; null until the picture is laid out. */
  area: CropArea | null = null;

  constructor(
    readonly file: File,
    private readonly deps: CropDeps = defaultCropDeps,
  ) {}

  /** The cropper's permission: a canvas crop in the page needs none. */
  async cropperPermission(): Promise<boolean> {
    return true;
  }

  /** "确定". */
  async crop(): Promise<void> {
    const area = this.area;
    if (!area) {
      logger.error(CROP_FAILED);
      return;
    }
    const loading = this.deps.showLoading();
    let desc: { close(): void } | null = null;
    if (Platform.isAndroid && !(await this.deps.storageGranted())) {
      desc = this.deps.showPermissionDesc(S.current.app_permission_hint_title, S.current.app_permission_hint);
    }
    const done = () => {
      desc?.close();
      loading.close();
    };
    const type = await checkedPictureType(this.file);
    if (type === null) {
      logger.error('upload: the picked file is no accepted picture');
      this.deps.toast(S.current.app_img_upload_failed);
      done();
      return;
    }
    // The cropper's permission is always granted here, so the original is never uploaded.
    await this.cropperPermission();
    let cropped: Blob;
    try {
      cropped = await this.deps.crop(this.file, area, cropType(type));
    } catch (e) {
      logger.error(CROP_FAILED, e);
      this.deps.toast(CROP_FAILED);
      done();
      return;
    }
    const result = await this.upload(cropped);
    logger.debug(`dialog: ${result}`);
    done();
    if (result !== null) this.deps.popWith(result);
  }

  /** Uploads the cropped picture; the avatar address, or null after its toast. */
  async upload(picture: Blob): Promise<string | null> {
    const type = sniffPicture(new Uint8Array(await picture.slice(0, 16).arrayBuffer()));
    if ((type !== 'image/jpeg' && type !== 'image/png') || picture.size > avatarMaxBytes()) {
      this.deps.toast(S.current.app_img_upload_failed);
      return null;
    }
    const ext = type === 'image/png' ? 'png' : 'jpeg';
    logger.debug(`upload: ${picture.size} bytes of ${type}`);
    let text: string | null = null;
    try {
      const response = await this.deps.upload(
        Host.api.current + UPLOAD_PATH,
        [{ path: `avatar.${ext}`, content: picture }],
        { type: 'default' },
        { type: 'default' },
      );
      text = response?.text ?? null;
      const model = UploadImageModel.fromJson(asMap(decodeJson(text ?? ''), 'upload answer'));
      const url = model.avatarUrl();
      if (url !== null) return await this.request(url);
    } catch (e) {
      logger.debug('upload answer could not be read', e);
    }
    logger.debug(`upload:${text}`);
    this.deps.toast(S.current.app_img_upload_failed);
    return null;
  }

  /** Sets the uploaded picture as the avatar; the address, or null after its toast. */
  async request(address: string): Promise<string | null> {
    let message: string | null = null;
    try {
      const response = await this.deps.post(Host.api.current + MODIFY_AVATAR_PATH, {
        queryParameters: { avatar: address },
      });
      const answer = smsAnswerBody(response);
      message = read.str(answer, 'message') ?? null;
      if (isZeroCode(answer.code)) {
        this.deps.toast(message ? message : S.current.app_img_change_success);
        return address;
      }
    } catch (e) {
      logger.debug('modifyUserAvatar failed', e);
    }
    this.deps.toast(message ? message : S.current.app_img_change_failed);
    return null;
  }

  close(): void {
    void this.deps.closePage();
  }
}
