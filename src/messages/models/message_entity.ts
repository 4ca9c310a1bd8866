// One page of the mention, like and reply lists (service host "users/mentions",
// "users/up_comments", "users/quote_comments" with "?page=N"; fixture:
// harness/server/routes/service_messages.ts). The envelope has no code: the entries are read from
// the top level. Typed keys are strict (a value of another JSON type fails the whole page); keys
// read as any value are kept as they are.
//
// The writers write the keys the readers read, nested records only when present, with two
// differences kept from the app: the entry's own link is written under "scheme" (it is read from
// "scheme1") and the question ("wenda_question") is not written.

import { asMap, each, type Json, type JsonMap, read } from '../../base/json';

function any(m: JsonMap, key: string): Json | undefined {
  const v = m[key];
  return v === null ? undefined : v;
}

function put(out: JsonMap, key: string, value: Json | undefined): void {
  out[key] = value ?? null;
}

/** The content an entry was made on: an article, or a question. */
export class MessageArticle {
  id?: Json;
  title?: string;
  /** "weibo", "twitter", "instagram" or another kind. */
  jump?: string;

  static fromJson(json: JsonMap): MessageArticle {
    const m = new MessageArticle();
    m.id = any(json, 'id');
    m.title = read.str(json, 'title');
    m.jump = read.str(json, 'jump');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'id', this.id);
    put(out, 'title', this.title);
    put(out, 'jump', this.jump);
    return out;
  }
}

/** The user who acted. Only avatar and username are shown. */
export class MessageUser {
  medal_id?: number;
  medal_desc?: Json;
  id?: Json;
  avatar?: string;
  username?: string;
  mask?: string;

  static fromJson(json: JsonMap): MessageUser {
    const m = new MessageUser();
    m.medal_id = read.int(json, 'medal_id');
    m.medal_desc = any(json, 'medal_desc');
    m.id = any(json, 'id');
    m.avatar = read.str(json, 'avatar');
    m.username = read.str(json, 'username');
    m.mask = read.str(json, 'mask');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'medal_id', this.medal_id);
    put(out, 'medal_desc', this.medal_desc);
    put(out, 'id', this.id);
    put(out, 'avatar', this.avatar);
    put(out, 'username', this.username);
    put(out, 'mask', this.mask);
    return out;
  }
}

/** The author of the quoted comment. Only username is shown. */
export class MessageQuoteUser {
  medal_id?: number;
  medal_desc?: Json;
  id?: number;
  avatar?: string;
  username?: string;
  mask?: string;

  static fromJson(json: JsonMap): MessageQuoteUser {
    const m = new MessageQuoteUser();
    m.medal_id = read.int(json, 'medal_id');
    m.medal_desc = any(json, 'medal_desc');
    m.id = read.int(json, 'id');
    m.avatar = read.str(json, 'avatar');
    m.username = read.str(json, 'username');
    m.mask = read.str(json, 'mask');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'medal_id', this.medal_id);
    put(out, 'medal_desc', this.medal_desc);
    put(out, 'id', this.id);
    put(out, 'avatar', this.avatar);
    put(out, 'username', this.username);
    put(out, 'mask', this.mask);
    return out;
  }
}

/** The user's comment that was replied to or liked. Only user and content are shown. */
export class MessageQuote {
  created_at?: string;
  id?: Json;
  up?: number;
  user?: MessageQuoteUser;
  content?: string;

  static fromJson(json: JsonMap): MessageQuote {
    const m = new MessageQuote();
    m.created_at = read.str(json, 'created_at');
    m.id = any(json, 'id');
    m.up = read.int(json, 'up');
    const user = read.map(json, 'user');
    if (user) m.user = MessageQuoteUser.fromJson(user);
    m.content = read.str(json, 'content');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'created_at', this.created_at);
    put(out, 'id', this.id);
    put(out, 'up', this.up);
    if (this.user) out.user = this.user.toJson();
    put(out, 'content', this.content);
    return out;
  }
}

/** One entry of a list. */
export class Message {
  quote?: MessageQuote;
  /** The entry's own link: article jumps and the post line. */
  scheme1?: string;
  created_at?: Json;
  id?: number;
  /** The like count, shown on the likes tab. */
  up?: Json;
  comment_id?: number;
  user?: MessageUser;
  /** The acting user when "user" is missing. */
  sender?: MessageUser;
  content?: string;
  article?: MessageArticle;
  /** A question, used wherever "article" is missing. */
  wenda_question?: MessageArticle;
  location_id?: number;
  answer_id?: number;
  /** "comment", "article", "topic", "reply", "wenda_comment", "wenda_answer". */
  jump?: string;
  relate_type?: string;
  /** A ready link that wins over every other rule. */
  sub_scheme?: string;

  static fromJson(json: JsonMap): Message {
    const m = new Message();
    const quote = read.map(json, 'quote');
    if (quote) m.quote = MessageQuote.fromJson(quote);
    m.scheme1 = read.str(json, 'scheme1');
    m.created_at = any(json, 'created_at');
    m.id = read.int(json, 'id');
    m.up = any(json, 'up');
    m.comment_id = read.int(json, 'comment_id');
    const user = read.map(json, 'user');
    if (user) m.user = MessageUser.fromJson(user);
    const sender = read.map(json, 'sender');
    if (sender) m.sender = MessageUser.fromJson(sender);
    m.content = read.str(json, 'content');
    const article = read.map(json, 'article');
    if (article) m.article = MessageArticle.fromJson(article);
    const question = read.map(json, 'wenda_question');
    if (question) m.wenda_question = MessageArticle.fromJson(question);
    m.location_id = read.int(json, 'location_id');
    m.answer_id = read.int(json, 'answer_id');
    m.jump = read.str(json, 'jump');
    m.relate_type = read.str(json, 'relate_type');
    m.sub_scheme = read.str(json, 'sub_scheme');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.quote) out.quote = this.quote.toJson();
    put(out, 'scheme', this.scheme1);
    put(out, 'created_at', this.created_at);
    put(out, 'id', this.id);
    put(out, 'up', this.up);
    put(out, 'comment_id', this.comment_id);
    if (this.user) out.user = this.user.toJson();
    if (this.sender) out.sender = this.sender.toJson();
    put(out, 'content', this.content);
    if (this.article) out.article = this.article.toJson();
    put(out, 'location_id', this.location_id);
    put(out, 'answer_id', this.answer_id);
    put(out, 'jump', this.jump);
    put(out, 'relate_type', this.relate_type);
    put(out, 'sub_scheme', this.sub_scheme);
    return out;
  }
}

/** One page of entries. */
export class MessageEntity {
  per_page?: number;
  total?: Json;
  data?: Message[];
  last_page?: Json;
  current_page?: Json;

  static fromJson(value: Json): MessageEntity {
    const json = asMap(value, 'message page');
    const m = new MessageEntity();
    m.per_page = read.int(json, 'per_page');
    m.total = any(json, 'total');
    m.data = read.list(json, 'data', (e, i) => Message.fromJson(each.map(e, i)));
    m.last_page = any(json, 'last_page');
    m.current_page = any(json, 'current_page');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'per_page', this.per_page);
    put(out, 'total', this.total);
    if (this.data) out.data = this.data.map((e) => e.toJson());
    put(out, 'last_page', this.last_page);
    put(out, 'current_page', this.current_page);
    return out;
  }
}
