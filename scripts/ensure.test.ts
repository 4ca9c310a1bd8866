import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { hasChineseFont } from './ensure.mjs';

describe('the Chinese-font check', () => {
  it.each([
    ['a listed font', () => 'WenQuanYi Micro Hei\n', true],
    ['no font', () => '\n', false],
    [
      'no fontconfig',
      () => {
        throw new Error('fc-list: not found');
      },
      false,
    ],
  ])('%s gives %s', (_name, exec, expected) => {
    expect(hasChineseFont(exec)).toBe(expected);
  });

  it('runs with the real command runner without failing on its own code', () => {
    // With the runner missing, the check failed on every machine and the system install always ran.
    const listed = spawnSync('fc-list :lang=zh family', { encoding: 'utf8', shell: '/bin/sh' });
    expect(hasChineseFont()).toBe(listed.status === 0 && listed.stdout.trim() !== '');
    let asked = '';
    hasChineseFont((cmd) => {
      asked = cmd;
      return 'x';
    });
    expect(asked).toBe('fc-list :lang=zh family');
  });
});
