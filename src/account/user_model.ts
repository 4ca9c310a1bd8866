// The signed-in user as the API host describes it. The module never stores it: the host owns the
// login state, and each page that needs the user parses its own copy.

import { type JsonMap, read } from '../base/json';

export interface UserModelFields {
  id?: number | null;
  username?: string | null;
  avatar?: string | null;
  avatarMedium?: string | null;
  avatarSmall?: string | null;
  phoneNumber?: string | null;
  signature?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  accessToken?: string | null;
  isSetPwd?: number | null;
  socialWeibo?: string | null;
  socialWechat?: string | null;
  socialQq?: string | null;
  socialApple?: string | null;
  /** Always a text: a missing member is the text "null". */
  adminType?: string;
  isVisitor?: number | null;
  encryptId?: string | null;
}

export class UserModel {
  id: number | null;
  username: string | null;
  avatar: string | null;
  avatarMedium: string | null;
  avatarSmall: string | null;
  phoneNumber: string | null;
  signature: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  accessToken: string | null;
  isSetPwd: number | null;
  socialWeibo: string | null;
  socialWechat: string | null;
  socialQq: string | null;
  socialApple: string | null;
  adminType: string;
  isVisitor: number | null;
  encryptId: string | null;

  constructor(f: UserModelFields = {}) {
    this.id = f.id ?? null;
    this.username = f.username ?? null;
    this.avatar = f.avatar ?? null;
    this.avatarMedium = f.avatarMedium ?? null;
    this.avatarSmall = f.avatarSmall ?? null;
    this.phoneNumber = f.phoneNumber ?? null;
    this.signature = f.signature ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.accessToken = f.accessToken ?? null;
    this.isSetPwd = f.isSetPwd ?? null;
    this.socialWeibo = f.socialWeibo ?? null;
    this.socialWechat = f.socialWechat ?? null;
    this.socialQq = f.socialQq ?? null;
    this.socialApple = f.socialApple ?? null;
    this.adminType = f.adminType ?? 'null';
    this.isVisitor = f.isVisitor ?? null;
    this.encryptId = f.encryptId ?? null;
  }

  /** Reads the 18 keys; a member of the wrong kind throws a JsonFormatError. */
  static fromJson(json: JsonMap): UserModel {
    return new UserModel({
      id: read.num(json, 'id'),
      username: read.str(json, 'username'),
      avatar: read.str(json, 'avatar'),
      avatarMedium: read.str(json, 'avatar_medium'),
      avatarSmall: read.str(json, 'avatar_small'),
      phoneNumber: read.str(json, 'phone_number'),
      signature: read.str(json, 'signature'),
      createdAt: read.str(json, 'created_at'),
      updatedAt: read.str(json, 'updated_at'),
      accessToken: read.str(json, 'access_token'),
      isSetPwd: read.num(json, 'is_set_pwd'),
      socialWeibo: read.str(json, 'social_weibo'),
      socialWechat: read.str(json, 'social_wechat'),
      socialQq: read.str(json, 'social_qq'),
      socialApple: read.str(json, 'social_apple'),
      adminType: read.anyText(json, 'admin_type'),
      isVisitor: read.int(json, 'is_visitor'),
      encryptId: read.str(json, 'encrypt_id'),
    });
  }

  /** All 18 keys in the order the host expects, absent ones as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      avatar: this.avatar,
      avatar_medium: this.avatarMedium,
      avatar_small: this.avatarSmall,
      phone_number: this.phoneNumber,
      signature: this.signature,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      access_token: this.accessToken,
      is_set_pwd: this.isSetPwd,
      social_apple: this.socialApple,
      social_wechat: this.socialWechat,
      social_qq: this.socialQq,
      social_weibo: this.socialWeibo,
      admin_type: this.adminType,
      is_visitor: this.isVisitor,
      encrypt_id: this.encryptId,
    };
  }

  /** A copy with "is_visitor" 0 (after a guest account bound a phone number). */
  copyWith(): UserModel {
    return new UserModel({ ...this, isVisitor: 0 });
  }

  hasBindApple(): boolean {
    return !!this.socialApple;
  }
  hasBindQQ(): boolean {
    return !!this.socialQq;
  }
  hasBindWechat(): boolean {
    return !!this.socialWechat;
  }
  hasBindWeibo(): boolean {
    return !!this.socialWeibo;
  }
}
