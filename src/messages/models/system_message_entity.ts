// The system and shop message lists of the older service host: the sender list
// ("v3/useract/app/user/messageSenders") and a system sender's messages
// ("v3/useract/app/user/messages"), both in the envelope `MyMessageEntity`; fixture:
// harness/server/routes/service_messages.ts. Typed keys are strict: a value of another JSON type
// fails the whole answer.

import { asMap, each, type Json, type JsonMap, read } from '../../base/json';

export class SystemMessageAuthor {
  id?: number;
  avatar?: string;
  username?: string;

  static fromJson(json: JsonMap): SystemMessageAuthor {
    const m = new SystemMessageAuthor();
    m.id = read.int(json, 'id');
    m.avatar = read.str(json, 'avatar');
    m.username = read.str(json, 'username');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, avatar: this.avatar ?? null, username: this.username ?? null };
  }
}

/** The id of the shop's customer-service row. */
export const CUSTOMER_SERVICE_ID = 888;

/** One sender row of the system list, and one message of the detail page. */
export class SystemMessage {
  is_new?: number;
  author?: SystemMessageAuthor;
  /** A date-time text: the list sorts by it and shows it. */
  created_at?: string;
  /** The sender's id; 888 marks the customer-service row. */
  id?: number;
  content?: string;
  /** A scheme URI the message links to. */
  url?: string;
  /** 0 when the key is missing; absent when it is present with null. */
  not_read_num?: number;
  is_shop?: boolean;
  /** The user's notification setting for this sender: false means muted. */
  notice?: boolean;

  static fromJson(json: JsonMap): SystemMessage {
    const m = new SystemMessage();
    m.is_new = read.int(json, 'is_new');
    const author = read.map(json, 'author');
    if (author) m.author = SystemMessageAuthor.fromJson(author);
    m.created_at = read.str(json, 'created_at');
    m.id = read.int(json, 'id');
    m.content = read.str(json, 'content');
    m.url = read.str(json, 'url');
    m.not_read_num = Object.hasOwn(json, 'not_read_num') ? read.int(json, 'not_read_num') : 0;
    m.is_shop = read.bool(json, 'is_shop');
    m.notice = read.bool(json, 'notice');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { is_new: this.is_new ?? null };
    if (this.author) out.author = this.author.toJson();
    out.created_at = this.created_at ?? null;
    out.id = this.id ?? null;
    out.content = this.content ?? null;
    out.url = this.url ?? null;
    out.not_read_num = this.not_read_num ?? null;
    out.is_shop = this.is_shop ?? null;
    out.notice = this.notice ?? null;
    return out;
  }
}

/** One page of senders (or of a system sender's messages). */
export class SystemMessageEntity {
  /** The full URL of the next page; empty or missing on the last page. */
  next?: string;
  data?: SystemMessage[];

  static fromJson(json: JsonMap): SystemMessageEntity {
    const m = new SystemMessageEntity();
    m.next = read.str(json, 'next');
    m.data = read.list(json, 'data', (e, i) => SystemMessage.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { next: this.next ?? null };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}

/** The envelope of the sender list and of a system sender's messages. */
export class MyMessageEntity {
  code?: number;
  data?: SystemMessageEntity;
  message?: string;

  static fromJson(value: Json): MyMessageEntity {
    const json = asMap(value, 'message envelope');
    const m = new MyMessageEntity();
    m.code = read.int(json, 'code');
    const data = read.map(json, 'data');
    if (data) m.data = SystemMessageEntity.fromJson(data);
    m.message = read.str(json, 'message');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.message = this.message ?? null;
    return out;
  }
}

/** The shop's messages ("users/mix_messages?type=2"): a page without envelope. */
export class MyMessageDetailEntity {
  next?: string;
  data?: SystemMessage[];

  static fromJson(value: Json): MyMessageDetailEntity {
    const json = asMap(value, 'shop messages');
    const m = new MyMessageDetailEntity();
    m.next = read.str(json, 'next');
    m.data = read.list(json, 'data', (e, i) => SystemMessage.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { next: this.next ?? null };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}
