// The home-team prompt (start data, "选好了" under each failure) and the quick pick (grid,
// save, replacing push, the message-channel answer).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../platform/testing/fake_host';
import { TransportError } from '../shell/https';
import { netRequest } from '../shell/net_request';
import type { FollowHttp } from './team_all_view_model';
import { remindTeams, TeamHostRemindPageState } from './team_host_remind_page';

/**
 * Each test gets a new host that accepts setTeamHostData by default; a test that wants a failure
 * overrides this answer before saving.
 */
let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  host.answer('setTeamHostData', { value: 'ok' });
  netRequest.setCached({ language: 'zh-cn' });
});
afterEach(() => {
  host.uninstall();
  netRequest.setCached(null);
});

/**
 * The object_id is ten times the id, so an assertion can tell which of the two was sent.
 */
const T = (id: number, name: string) => ({ id, object_id: id * 10, name, type: 'team' });

describe('remindTeams', () => {
  // Columns are the start data, the names expected in order, and the names expected to carry the
  // host mark. The mark goes by id: with ids 1, 1, 2 both A and A2 are marked, though only the
  // first is selected. Data that is absent, malformed or of the wrong shape gives an empty list
  // instead of an exception, and a text id counts as the wrong shape.
  it.each([
    ['one team', JSON.stringify([T(1, 'A')]), ['A'], ['A']],
    ['several', JSON.stringify([T(1, 'A'), T(2, 'B'), T(3, 'C')]), ['A', 'B', 'C'], ['A']],
    ['two sharing an id', JSON.stringify([T(1, 'A'), T(1, 'A2'), T(2, 'B')]), ['A', 'A2', 'B'], ['A', 'A2']],
    ['an empty list', '[]', [], []],
    ['absent', null, [], []],
    ['not JSON', '[{"id":', [], []],
    ['not a list', '{"id":1}', [], []],
    ['a list of texts', '["a"]', [], []],
    ['a text id', JSON.stringify([{ id: '1', name: 'A' }]), [], []],
  ])('%s', (_w, data, names, marked) => {
    const state = new TeamHostRemindPageState(data);
    expect(state.teams.map((t) => t.name)).toEqual(names);
    expect(state.teams.filter((t) => t.host).map((t) => t.name)).toEqual(marked);
    // An empty list has no first name, so both sides fall back to null.
    expect(state.selected?.name ?? null).toBe(names[0] ?? null);
  });

  it('a tap on the marked team changes nothing; another moves the mark', () => {
    const state = new TeamHostRemindPageState(JSON.stringify([T(1, 'A'), T(2, 'B')]));
    const [a, b] = state.teams;
    state.tap(a);
    expect(state.selected).toBe(a);
    state.tap(b);
    expect([a.host, b.host, state.selected]).toEqual([false, true, b]);
    expect(remindTeams(null)).toEqual([]);
  });
});

describe('"选好了" on the prompt', () => {
  // Builds a prompt with two teams, A marked at first. The home callback answers both the post and
  // the delete request, while follow stands for the separate follow call and succeeds unless a
  // test replaces it.
  function prompt(home: () => Promise<string | null>, follow: () => Promise<unknown> = async () => null) {
    const http = {
      postString: vi.fn(home),
      deleteString: vi.fn(home),
      getString: vi.fn(),
    } as unknown as FollowHttp;
    const closed = vi.fn();
    const pop = vi.fn();
    const toasts: string[] = [];
    // The wrapper ignores the URL but lets the spy record it, so a test can check which team was
    // followed.
    const followed = vi.fn((_url: string) => follow());
    const state = new TeamHostRemindPageState(JSON.stringify([T(1, 'A'), T(2, 'B')]), {
      http: () => http,
      follow: followed,
      showLoading: () => closed,
      pop,
      toast: (t) => toasts.push(t),
    });
    return { state, http, closed, pop, toasts, followed };
  }

  it('follows the team, stores it as home team, hands the answer to the host, then pops', async () => {
    const { state, http, closed, pop, followed } = prompt(async () => '{"code":200}');
    state.tap(state.teams[1]);
    await state.save();
    // Team B has id 2 and object_id 20, so the ending 20 shows that the follow URL carries the
    // object_id.
    expect(followed.mock.calls[0][0]).toMatch(/team\/follow\/20$/);
    expect((http.postString as ReturnType<typeof vi.fn>).mock.calls[0][1].queryParameters).toEqual({
      channel_id: '2',
    });
    // The host receives the home-team answer as the same text, not parsed.
    expect(host.callsOf('setTeamHostData')).toEqual(['{"code":200}']);
    expect([closed.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });

  // The columns after the name are the home-team request, the follow call, the host failure and
  // the expected number of pops. An undefined follow selects the default parameter, so that call
  // succeeds.
  it.each([
    ['the follow fails (only logged)', async () => 'r', async () => Promise.reject(new Error('x')), null, 1],
    [
      'the home-team request throws',
      async () => Promise.reject(new TransportError('other', 'off')),
      undefined,
      null,
      0,
    ],
    ['the host call fails', async () => 'r', undefined, 'fail', 0],
  ])(
    '%s: the dialog closes; the pop only when stored and answered',
    async (_w, home, follow, hostFails, pops) => {
      if (hostFails) host.answer('setTeamHostData', { fail: 'no' });
      const { state, closed, pop, toasts } = prompt(home, follow);
      await state.save();
      // The dialog closes once in every row, and 1 - pops states that a pop and a toast exclude
      // each other: a failed follow gives 1 pop and 0 toasts, a failed host call 0 and 1.
      expect([closed.mock.calls.length, pop.mock.calls.length, toasts.length]).toEqual([1, pops, 1 - pops]);
    },
  );

  it('waits for the follow to settle before the pop', async () => {
    // Assigned only when save() calls follow and the promise executor runs, hence the definite
    // assignment mark.
    let release!: () => void;
    const { state, pop } = prompt(
      async () => 'r',
      () => new Promise<void>((r) => (release = r)),
    );
    // Not awaited here, since the save cannot finish until release() is called below.
    const saving = state.save();
    // The home-team request and the host call are faked and settle quickly, so after this pause
    // the pending follow is what holds back the pop.
    await new Promise((r) => setTimeout(r, 10));
    expect(pop).not.toHaveBeenCalled();
    release();
    await saving;
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

// The page renders its grid and disabled button.
describe('TeamFavSelectRoute', () => {
  it('renders the grid with the save disabled until a team is followed', async () => {
    const { TeamFavSelectRoute } = await import('./team_fav_select_route');
    render(<TeamFavSelectRoute flag={false} />);
    // The grid appears only after the catalogue text has been loaded and parsed; until then the
    // page shows its loading view.
    await waitFor(() => expect(document.querySelectorAll('[data-team-id]')).toHaveLength(21));
    const save = document.querySelector('[data-role="pick-save"]') as HTMLButtonElement;
    expect(save.disabled).toBe(true);
    // The tap makes the page draw again, and that render recomputes hasSelected(). Wrapping it in
    // act applies the update before the button is read.
    act(() => {
      fireEvent.click(document.querySelector('[data-team-id="1101"]') as Element);
    });
    expect(save.disabled).toBe(false);
    expect(screen.getByText('全部球队>>')).toBeTruthy();
  });
});
