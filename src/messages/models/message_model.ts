// One sender's messages (GET api host "/v1/useract/app/message/messages?sender_id=";
// fixture: harness/server/routes/messages.ts). The content of each message is an HTML fragment
// from the server: it is shown only through the sanitiser of message_html.ts.
// Every key is read strictly: a value of another JSON type fails the whole answer.

import { bodyMap, each, type Json, type JsonMap, read } from '../../base/json';
import { ResponseParser } from '../../base/response_model';

export class Author {
  id?: number;
  username?: string;
  avatar?: string;

  static fromJson(json: JsonMap): Author {
    const m = new Author();
    m.id = read.num(json, 'id');
    m.username = read.str(json, 'username');
    m.avatar = read.str(json, 'avatar');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, username: this.username ?? null, avatar: this.avatar ?? null };
  }
}

/** One message of a sender. */
export class Message {
  id?: number;
  author?: Author;
  title?: string;
  /** An HTML fragment. */
  content?: string;
  /** Opened by a tap on the content; none when missing or empty. */
  url?: string;
  /** The time line above the message, shown exactly as the server wrote it. */
  created_at?: string;
  is_new?: number;

  static fromJson(json: JsonMap): Message {
    const m = new Message();
    m.id = read.num(json, 'id');
    const author = read.map(json, 'author');
    if (author) m.author = Author.fromJson(author);
    m.title = read.str(json, 'title');
    m.content = read.str(json, 'content');
    m.url = read.str(json, 'url');
    m.created_at = read.str(json, 'created_at');
    m.is_new = read.num(json, 'is_new');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id ?? null };
    if (this.author) out.author = this.author.toJson();
    out.title = this.title ?? null;
    out.content = this.content ?? null;
    out.url = this.url ?? null;
    out.created_at = this.created_at ?? null;
    out.is_new = this.is_new ?? null;
    return out;
  }
}

export class Data {
  next?: string;
  data?: Message[];

  static fromJson(json: JsonMap): Data {
    const m = new Data();
    m.next = read.str(json, 'next');
    m.data = read.list(json, 'data', (e, i) => Message.fromJson(each.map(e, i)));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { next: this.next ?? null };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}

export class MessageModel extends ResponseParser {
  static readonly parserName = 'MessageModel';

  code?: number;
  message?: string;
  data?: Data;

  static fromJson(json: JsonMap): MessageModel {
    const m = new MessageModel();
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
    this.fromJson(bodyMap(body, 'messages'));
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, message: this.message ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}
