/*
 * Checks the link a message opens and the texts its cell shows. Raw JSON goes through
 * Message.fromJson first, so the tables cover the parsing of ids and missing fields together with
 * the rules. Expected texts are Chinese, so the zh strings must be loaded before a test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../base/json';
import { S } from '../i18n/l10n';
import { contentJumpLink, contentText, postLine, quoteText } from './message_cell';
import { Message } from './models/message_entity';

beforeAll(() => S.load({ languageCode: 'zh', countryCode: '' }));

const entry = (json: JsonMap) => Message.fromJson(json);
/**
 * The extra fields are spread last, so a row can add a jump or replace the default title.
 */
const article = (id: JsonMap[string], extra: JsonMap = {}) => ({ id, title: '原帖标题', ...extra });
/**
 * Flattens a link to one string for comparison: the parts that are set are joined with "/", so an
 * absent subId leaves no trailing slash. No link stays null, apart from any text.
 */
const link = (e: Message) => {
  const l = contentJumpLink(e);
  return l === null ? null : [l.path, l.id, l.subId].filter((p) => p !== undefined).join('/');
};

// The rows pin down the order of the rules: a ready sub_scheme, then the article's own platform
// jump, then the entry's jump. With jump "" and a weibo article 4 the result is still weibo/4,
// because the platform is looked at before the empty jump can stop the search.
describe('contentJump', () => {
  it.each<[string, JsonMap, string | null]>([
    [
      'a ready link wins over every rule',
      { sub_scheme: 'pellowen://x/1', jump: 'comment', article: article(5) },
      'pellowen://x/1',
    ],
    [
      'weibo article, even with no entry jump',
      { article: article(77, { jump: 'weibo' }) },
      'pellowen:///weibo/77',
    ],
    [
      'twitter article',
      { jump: 'comment', article: article(3, { jump: 'twitter' }) },
      'pellowen:///twitter/3',
    ],
    ['instagram article', { article: article('8', { jump: 'instagram' }) }, 'pellowen:///instagram/8'],
    [
      'a platform article before an empty entry jump',
      { jump: '', article: article(4, { jump: 'weibo' }) },
      'pellowen:///weibo/4',
    ],
    ['no entry jump opens nothing', { article: article(5) }, null],
    ['no article or question', { jump: 'comment', location_id: 88 }, null],
    [
      'a non-positive article id stops the later rules',
      { jump: 'wenda_answer', id: 9, article: article(0) },
      null,
    ],
    ['an article id that is no integer', { jump: 'topic', id: 9, article: article('abc') }, null],
    [
      'comment with location_id before comment_id',
      { jump: 'comment', location_id: 88, comment_id: 7, article: article(5) },
      'pellowen:///comment/1/88',
    ],
    [
      'comment with comment_id only',
      { jump: 'comment', comment_id: 7, article: article(5) },
      'pellowen:///comment/1/7',
    ],
    [
      'article with its own link',
      { jump: 'article', scheme1: 'pellowen://article/5', article: article(5) },
      'pellowen://article/5',
    ],
    ['article without a link', { jump: 'article', article: article(5) }, null],
    ['topic', { jump: 'topic', id: 12, article: article(5) }, 'pellowen:///article/5/12'],
    [
      'reply, on a question',
      { jump: 'reply', id: 12, wenda_question: article(6) },
      'pellowen:///article/6/12',
    ],
    [
      'wenda_comment',
      { jump: 'wenda_comment', id: 12, answer_id: 40, article: article(5) },
      'pellowen:///answer_comment/40/12',
    ],
    ['wenda_answer', { jump: 'wenda_answer', id: 9, article: article(5) }, 'pellowen:///answer_comment/9'],
    ['another kind', { jump: 'video', id: 9, article: article(5) }, null],
  ])('%s', (_, json, expected) => {
    // An article id must be a positive integer for the later rules, even where the link would not
    // contain it: wenda_answer with id 9 needs only the 9, yet article id 0 gives null.
    expect(link(entry(json))).toBe(expected);
  });
});

describe('the texts of a cell', () => {
  // The last column tells whether the line opens anything. A title alone is not enough: the
  // question row shows its title but has no scheme1, so its link is null, and a deleted article
  // has none even with a scheme1.
  it.each<[string, JsonMap, string, boolean]>([
    ['a question-and-answer entry', { relate_type: 'WendaComment', article: article(3) }, '[原文]', false],
    ['an article with an id', { scheme1: 'pellowen://a/3', article: article(3) }, '原帖标题', true],
    [
      'a deleted article (empty id)',
      { scheme1: 'pellowen://a/3', article: article('') },
      '[原文已删除]',
      false,
    ],
    ['no article nor question', { scheme1: 'pellowen://a/3' }, '[原文已删除]', false],
    ['a question when there is no article', { wenda_question: { id: '4', title: '问题' } }, '问题', false],
  ])('post line of %s', (_, json, text, opens) => {
    const line = postLine(entry(json));
    expect(line.text).toBe(text);
    expect(line.link !== null).toBe(opens);
  });

  // The same reply is read twice: contentText names the quoted user before the new text, quoteText
  // puts that name before the old comment.
  it('writes a reply to the quoted user, and missing parts as empty texts, never "null"', () => {
    const reply = entry({
      content: '说得对[微笑]',
      quote: { user: { username: '蓝色看台' }, content: '我的评论' },
    });
    expect(contentText(reply)).toBe('回复 蓝色看台: 说得对[微笑]');
    expect(quoteText(reply)).toBe('蓝色看台: 我的评论');
    // An empty quote has neither user nor content, and the entry has no content either, so only
    // the fixed parts remain, with their spaces: "回复 : " and ": ".
    const bare = entry({ quote: {} });
    expect(contentText(bare)).toBe('回复 : ');
    expect(quoteText(bare)).toBe(': ');
  });
});
