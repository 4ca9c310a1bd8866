// The nickname change: the trimmed name, the blank refusal, the answers and the order on success.
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { type ChangeNameDeps, saveName } from './change_name_state';

// The expected toasts are the Chinese texts, so the language has to be loaded before a test reads
// S.current.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/**
 * The deps all write to one list, so a test can check the order across request, toast, dialog and
 * navigation. The answer function runs once per post, and null means that no response came.
 */
function setUp(answer: () => HttpResponse | null) {
  const events: string[] = [];
  const deps: ChangeNameDeps = {
    post: async (_url, options) => {
      events.push(`post ${JSON.stringify(options.queryParameters)}`);
      return answer();
    },
    showLoading: () => ({ close: () => events.push('close loading') }),
    toast: (t) => events.push(`toast ${t}`),
    closePage: async () => {
      events.push('closePage');
    },
    handleScheme: async (l) => {
      events.push(`link ${l}`);
    },
  };
  return { deps, events };
}

/**
 * Gives back a function, so each post builds its own response.
 */
const json = (text: string) => () => new HttpResponse(200, text, { 'content-type': 'application/json' });

describe('saveName', () => {
  it('refuses blanks without a request', async () => {
    const { deps, events } = setUp(json('{"code":0}'));
    await saveName('   ', deps);
    expect(events).toEqual(['toast 用户名不能为空']);
  });

  it('sends the trimmed name, then toasts, leaves and asks for the waiting page, then closes the dialog', async () => {
    const { deps, events } = setUp(json('{"code":0}'));
    await saveName('  fan & friends ', deps);
    // closePage and the link come before the dialog closes although neither is awaited: an async
    // function runs up to its first await as soon as it is called, and these push their entry
    // there.
    expect(events).toEqual([
      'post {"username":"fan & friends"}',
      'toast 修改用户名成功',
      'closePage',
      'link quorvane://change_name_waiting',
      'close loading',
    ]);
  });

  it('code 0 with a message toasts that message', async () => {
    const { deps, events } = setUp(json('{"code":0,"message":"已提交审核"}'));
    await saveName('fan', deps);
    // Entry 0 is the post, so entry 1 is the toast.
    expect(events[1]).toBe('toast 已提交审核');
  });

  it.each<[string, () => HttpResponse | null, string]>([
    [
      'a refusal with a message',
      json('{"code":5,"message":"昵称30天内只可修改一次"}'),
      'toast 昵称30天内只可修改一次',
    ],
    ['a refusal with an empty message', json('{"code":5,"message":""}'), 'toast 修改用户名失败'],
    ['no answer', () => null, 'toast 修改用户名失败'],
    ['no JSON', json('<html>'), 'toast 修改用户名失败'],
  ])('%s: the dialog closes, then the toast; the page stays', async (_name, answer, toast) => {
    const { deps, events } = setUp(answer);
    await saveName('fan', deps);
    // Dropping the post leaves the whole remaining list to compare, so a closePage or link entry
    // would fail the test.
    expect(events.slice(1)).toEqual(['close loading', toast]);
  });
});
