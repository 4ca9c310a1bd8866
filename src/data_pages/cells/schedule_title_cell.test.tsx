import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { ScheduleRoundsModel } from '../../data_centre';
import { S } from '../../i18n/l10n';
import { getRound, RoundSwitcher, ScheduleTitleCell } from './schedule_title_cell';

beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: '' });
});

/** Rounds named by letters; "*" flags current, "-" leaves the url out, "0" gives an empty url. */
function rounds(spec: string): ScheduleRoundsModel[] {
  return spec.split(' ').map((w) => {
    const name = w.replace(/[*\-0]/g, '');
    return ScheduleRoundsModel.fromJson({
      name,
      current: w.includes('*'),
      ...(w.includes('-') ? {} : { url: w.includes('0') ? '' : `u/${name}` }),
    });
  });
}

const names = (list: ScheduleRoundsModel[]) => list.map((r) => `${r.name}${r.current ? '*' : ''}`).join(' ');

describe('getRound', () => {
  it.each([
    ['a b c', [undefined, 'a', 'b']],
    ['a b* c', ['a', 'b', 'c']],
    ['a* b c*', ['b', 'c', undefined]],
    ['a b* c*', ['b', 'c', undefined]],
    ['a*', [undefined, 'a', undefined]],
  ])('%s gives previous, current and next %j', (spec, expected) => {
    const list = rounds(spec);
    expect([2, 0, 1].map((k) => getRound(list, k)?.name)).toEqual(expected);
  });

  it('gives nothing for no list, an empty list or an unknown kind', () => {
    expect([getRound(undefined, 0), getRound([], 0), getRound(rounds('a* b'), 3)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('RoundSwitcher', () => {
  const setUp = (spec: string) => {
    const calls: Array<string | undefined> = [];
    const list = rounds(spec);
    const s = new RoundSwitcher((url) => calls.push(url), list);
    s.initData();
    return { s, list, calls };
  };

  it('moves the current flag by button and reports the url; a neighbour without url does nothing', () => {
    const { s, list, calls } = setUp('a b* c');
    s.switchTo(s.next.value);
    expect([names(list), calls, s.previous.value?.name, s.next.value?.name]).toEqual([
      'a b c*',
      ['u/c'],
      'b',
      undefined,
    ]);
    const { s: s2, list: l2, calls: c2 } = setUp('a- b* c0');
    s2.switchTo(s2.previous.value);
    s2.switchTo(s2.next.value);
    expect([names(l2), c2]).toEqual(['a b* c', []]);
  });

  it.each([
    ['the round already shown', 'a b* c', 'b', [], 'a b* c'],
    ['another round', 'a b* c', 'a', ['u/a'], 'a* b c'],
    ['the first of repeated names', 'a* b c b', 'b', ['u/b'], 'a b* c b'],
    ['a round with an empty url (still reported)', 'a* b0', 'b', [''], 'a b*'],
    ['a name no round has', 'a* b', 'x', [], 'a* b'],
  ])('picks %s', (_what, spec, pick, expected, after) => {
    const { s, list, calls } = setUp(spec);
    s.pick(pick);
    expect([calls, names(list), s.current.value?.name]).toEqual([
      expected,
      after,
      after
        .split(' ')
        .find((n) => n.endsWith('*'))
        ?.replace('*', ''),
    ]);
  });

  it('opens the picker on the last round flagged current', () => {
    expect(setUp('a b* c* d').s.pickerItems()).toEqual({ names: ['a', 'b', 'c', 'd'], initialIndex: 2 });
  });
});

describe('ScheduleTitleCell', () => {
  it('shows the neighbourhood, switches by button and by the picker', () => {
    const list = rounds('r1* r2 r3');
    const calls: Array<string | undefined> = [];
    let confirm: ((name: string | null | undefined) => void) | undefined;
    render(
      <ScheduleTitleCell
        rounds={list}
        onRoundChange={(u) => calls.push(u)}
        showPicker={(_items, onConfirm) => {
          confirm = onConfirm;
        }}
      />,
    );
    const part = (side: string) => document.querySelector(`[data-round-switch="${side}"]`);
    expect([part('previous'), part('current')?.textContent, part('next')?.textContent]).toEqual([
      null,
      'r1',
      '下一轮',
    ]);
    fireEvent.click(part('next') as Element);
    expect([part('previous')?.textContent, part('current')?.textContent, calls]).toEqual([
      '上一轮',
      'r2',
      ['u/r2'],
    ]);
    fireEvent.click(screen.getByText('r2'));
    act(() => confirm?.('r3'));
    expect([part('current')?.textContent, part('next'), calls]).toEqual(['r3', null, ['u/r2', 'u/r3']]);
  });
});
