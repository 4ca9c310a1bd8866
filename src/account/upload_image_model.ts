// The answer of the image upload ("/v1/image/app/image/upload", fixture route account.ts):
// {"code", "message", "data": [image records]}. Read strictly: a value of another kind, or a
// "data" that is not a list, fails the whole read, and the upload then counts as failed.

import { each, type JsonMap, read } from '../base/json';

export class Data {
  constructor(
    readonly imageId: number | null,
    readonly width: number | null,
    readonly height: number | null,
    readonly size: number | null,
    readonly mime: string | null,
    readonly url: string | null,
    readonly fileName: string | null,
    readonly imgUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(
      read.num(json, 'image_id') ?? null,
      read.num(json, 'width') ?? null,
      read.num(json, 'height') ?? null,
      read.num(json, 'size') ?? null,
      read.str(json, 'mime') ?? null,
      read.str(json, 'url') ?? null,
      read.str(json, 'file_name') ?? null,
      read.str(json, 'img_url') ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      image_id: this.imageId,
      width: this.width,
      height: this.height,
      size: this.size,
      mime: this.mime,
      url: this.url,
      file_name: this.fileName,
      img_url: this.imgUrl,
    };
  }
}

export class UploadImageModel {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: Data[] | null,
  ) {}

  static fromJson(json: JsonMap): UploadImageModel {
    return new UploadImageModel(
      read.num(json, 'code') ?? null,
      read.str(json, 'message') ?? null,
      read.list(json, 'data', (e, i) => Data.fromJson(each.map(e, i))) ?? null,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code, message: this.message };
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }

  /** The address that becomes the avatar: the first record's non-empty "img_url" of a code-0 answer. */
  avatarUrl(): string | null {
    if (this.code !== 0 || !this.data || this.data.length === 0) return null;
    const url = this.data[0].imgUrl;
    return url ? url : null;
  }
}
