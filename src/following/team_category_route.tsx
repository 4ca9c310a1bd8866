// The right pane of the all-teams page: one list of every category's title and team grid, then
// a footer. Sizes are fixed so that the page can compute each section's offset: a title is 40 px
// (30 + two margins of 5), a grid ceil(n / 3) rows of square cells a third of the pane wide.
//
// While `scrollRequested` holds true (the user tapped a category on the left) the pane jumps to
// `data` when it changes and reports no scrolling; a press on a cell, a wheel turn or a scroll
// key hands the position back to the user.

import { memo, useEffect, useRef } from 'react';
import { AppFlags } from '../base/app_flags';
import { S } from '../i18n/l10n';
import { ScrollController } from '../kit/scroll_controller';
import { config } from '../shell/ui_config';
import { type TeamCellEvent, TeamFavSelectCell } from './cells/team_fav_select_cell';
import { type TeamCategoryData, TeamCategoryDataGroup, ViewType } from './models/team_category_entity';
import type { ValueNotifierData } from './value_notifier_data';

export interface TeamCategoryRouteProps {
  sections: TeamCategoryData[];
  onChanged: (value: unknown) => void;
  /** The pane's scroll offset plus its visible height. */
  onScroll: (position: number) => void;
  /** The offset the page wants at the top of the pane. */
  data: ValueNotifierData<number>;
  scrollRequested: ValueNotifierData<boolean>;
  /** Changes when a follow changed, so the memoised pane draws again; a highlight move does not. */
  version?: number;
}

const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

/** Copies a tapped team's follow state to every record of the same team in the sections. */
export function mirrorFollowed(sections: readonly TeamCategoryData[], team: TeamCategoryDataGroup): void {
  const followed = team.followed === true;
  for (const s of sections) for (const g of s.groups ?? []) if (g.equals(team)) g.followed = followed;
}

export const TeamCategoryRoute = memo(function TeamCategoryRoute({
  sections,
  onChanged,
  onScroll,
  data,
  scrollRequested,
}: TeamCategoryRouteProps) {
  const controller = useRef<ScrollController | null>(null);
  controller.current ??= new ScrollController();

  useEffect(() => {
    const c = controller.current as ScrollController;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const off = data.addListener(() => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (scrollRequested.value) c.jumpTo(Math.min(data.value, c.maxScrollExtent));
      }, 0);
    });
    return () => {
      off();
      if (timer !== null) clearTimeout(timer);
    };
  }, [data, scrollRequested]);

  useEffect(() => () => controller.current?.dispose(), []);

  const onEvent = (event: TeamCellEvent) => {
    if (event === 'onPanDown') {
      scrollRequested.value = false;
      return;
    }
    if (event instanceof TeamCategoryDataGroup) {
      mirrorFollowed(sections, event);
      onChanged(null);
    }
  };

  const dark = AppFlags.dark;
  return (
    <div
      ref={controller.current.attach}
      data-role="category-pane"
      style={{
        height: '100%',
        overflowY: 'auto',
        // No scrollbar takes width from the cells, whose height the page's offsets assume.
        scrollbarWidth: 'none',
        containerType: 'inline-size',
        background: dark ? '#1c1c1c' : '#ffffff',
      }}
      onScroll={(e) => {
        if (scrollRequested.value) return;
        const el = e.currentTarget;
        onScroll(el.scrollTop + el.clientHeight);
      }}
      onWheel={() => {
        scrollRequested.value = false;
      }}
      onKeyDown={(e) => {
        if (SCROLL_KEYS.has(e.key)) scrollRequested.value = false;
      }}
    >
      {sections.map((s, i) => {
        if (s.viewType === ViewType.title) {
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: sections are rebuilt only as a whole
              key={i}
              data-section="title"
              style={{
                height: 30,
                margin: '5px 0',
                paddingLeft: 18,
                display: 'flex',
                alignItems: 'center',
                fontSize: config.sp(28),
                color: dark ? '#ffffff' : '#999999',
              }}
            >
              {s.name ?? ''}
            </div>
          );
        }
        if (s.viewType === ViewType.footer) {
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: sections are rebuilt only as a whole
              key={i}
              data-section="footer"
              style={{
                height: 90,
                textAlign: 'center',
                color: dark ? '#ffffff' : '#333333',
                fontSize: config.sp(24),
              }}
            >
              {S.current.hint_match_more}
            </div>
          );
        }
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: sections are rebuilt only as a whole
            key={i}
            data-section="grid"
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              // Grids off screen skip rendering at their exact height (rows of a third of the pane).
              contentVisibility: 'auto',
              containIntrinsicSize: `auto calc(${Math.ceil((s.groups?.length ?? 0) / 3)} * 100cqw / 3)`,
            }}
          >
            {(s.groups ?? []).map((g, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a team may stand twice in a category
              <div key={j} style={{ aspectRatio: '1 / 1', display: 'flex', minWidth: 0 }}>
                <TeamFavSelectCell data={g} followed={g.followed === true} onTap={onEvent} />
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
});
