// The category pane: a tap mirrors the follow to the same team elsewhere; a press, a wheel turn
// or a scroll key hands the position back to the user, a title press does not.
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TeamCategoryData, TeamCategoryDataGroup, ViewType } from './models/team_category_entity';
import { TeamCategoryRoute } from './team_category_route';
import { ValueNotifierData } from './value_notifier_data';

/**
 * Mounts the pane over two title-and-grid pairs and a footer. Team 1 stands in both grids as two
 * separate records, sections[1].groups[0] and sections[3].groups[1], so a follow can reach the
 * second one only by being mirrored.
 */
function pane() {
  const grid = (...ids: number[]) =>
    new TeamCategoryData({ groups: ids.map((id) => new TeamCategoryDataGroup({ id, name: `t${id}` })) });
  const sections = [
    new TeamCategoryData({ name: '热门', viewType: ViewType.title }),
    grid(1, 2),
    new TeamCategoryData({ name: '英超', viewType: ViewType.title }),
    grid(3, 1),
    new TeamCategoryData({ viewType: ViewType.footer }),
  ];
  // Starts true, so a false read later can only come from the gesture under test.
  const requested = new ValueNotifierData(true);
  const onChanged = vi.fn();
  const view = render(
    <TeamCategoryRoute
      sections={sections}
      onChanged={onChanged}
      onScroll={() => {}}
      data={new ValueNotifierData(0)}
      scrollRequested={requested}
    />,
  );
  return { view, sections, requested, onChanged };
}

describe('TeamCategoryRoute', () => {
  it('marks a tapped team in every category, and a second tap clears both', () => {
    const { view, sections, onChanged } = pane();
    const cells = view.container.querySelectorAll('[data-team-id="1"]');
    fireEvent.click(cells[0]);
    expect([sections[1].groups?.[0].followed, sections[3].groups?.[1].followed]).toEqual([true, true]);
    expect(onChanged).toHaveBeenCalledWith(null);
    // The other copy is tapped this time. It already holds true from the mirroring, so this tap
    // turns it off and copies false back to the first grid.
    fireEvent.click(cells[1]);
    expect([sections[1].groups?.[0].followed, sections[3].groups?.[1].followed]).toEqual([false, false]);
  });

  // The last column is the value expected afterwards. A cell reports its press to the pane as
  // 'onPanDown', which clears the flag; a title has no such handler, so true survives. PageDown
  // counts because it is in SCROLL_KEYS.
  it.each([
    [
      'a press on a cell',
      (el: HTMLElement) => fireEvent.pointerDown(el.querySelector('[data-team-id="2"]') as Element),
      false,
    ],
    [
      'a press on a title',
      (el: HTMLElement) => fireEvent.pointerDown(el.querySelector('[data-section="title"]') as Element),
      true,
    ],
    [
      'a wheel turn',
      (el: HTMLElement) => fireEvent.wheel(el.querySelector('[data-role="category-pane"]') as Element),
      false,
    ],
    [
      'a scroll key',
      (el: HTMLElement) =>
        fireEvent.keyDown(el.querySelector('[data-role="category-pane"]') as Element, { key: 'PageDown' }),
      false,
    ],
  ])('%s leaves scrollRequested %s', (_what, act, after) => {
    const { view, requested } = pane();
    // This act is the row's own gesture callback, not the Testing Library helper.
    act(view.container);
    expect(requested.value).toBe(after);
  });
});
