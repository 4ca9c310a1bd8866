// The message centre's answer: the senders who wrote to the signed-in user
// (GET api host "/v1/useract/app/message/messageSenders"; fixture: harness/server/routes/messages.ts).
// Every key is read strictly: a value of another JSON type fails the whole answer.

import { bodyMap, each, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';

/** The sender who wrote. */
export class Author {
  id?: string;
  /** The name shown, and the title of the row's link. */
  username?: string;
  avatar?: string;

  static fromJson(json: JsonMap): Author {
    const m = new Author();
    m.id = read.str(json, 'id');
    m.username = read.str(json, 'username');
    m.avatar = read.str(json, 'avatar');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, username: this.username ?? null, avatar: this.avatar ?? null };
  }
}

/** One sender row. */
export class Message {
  id?: number;
  author?: Author;
  /** Unread messages from this sender; missing counts as 0. */
  not_read_num?: number;
  content?: string;
  /** Shown exactly as the server wrote it. */
  created_at?: string;
  is_shop?: boolean;
  notice?: boolean;

  static fromJson(json: JsonMap): Message {
    const m = new Message();
    m.id = read.num(json, 'id');
    const author = read.map(json, 'author');
    if (author) m.author = Author.fromJson(author);
    m.not_read_num = read.num(json, 'not_read_num');
    m.content = read.str(json, 'content');
    m.created_at = read.str(json, 'created_at');
    m.is_shop = read.bool(json, 'is_shop');
    m.notice = read.bool(json, 'notice');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null };
    if (this.author) out.author = this.author.toJson();
    out.not_read_num = this.not_read_num ?? null;
    out.content = this.content ?? null;
    out.created_at = this.created_at ?? null;
    out.is_shop = this.is_shop ?? null;
    out.notice = this.notice ?? null;
    return out;
  }
}

/** The page of senders. */
export class Data {
  /** Kept as the server sent it; the page shows one answer and never asks for more. */
  next?: Json;
  data?: Message[];

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    if (json.next !== undefined && json.next !== null) m.next = json.next;
    m.data = read.list(json, 'data', (e, i) => Message.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.next !== undefined) out.next = this.next;
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}

export class MessageCenterModel extends ResponseParser {
  static readonly parserName = 'MessageCenterModel';

  code?: number;
  message?: string;
  data?: Data;

  static fromJson(json: JsonMap): MessageCenterModel {
    const m = new MessageCenterModel();
    m.fromJson(json);
    return m;
  }

  fromJson(json: JsonMap): void {
    this.code = read.num(json, 'code');
    this.message = read.str(json, 'message');
    const data = read.map(json, 'data');
    if (data) this.data = Data.fromJson(data);
  }

  parse(body: Json | string): void {
    this.fromJson(bodyMap(body, 'message senders'));
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.code !== undefined) out.code = this.code;
    if (this.message !== undefined) out.message = this.message;
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
