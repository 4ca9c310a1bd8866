// Screen adaptation and colour parsing that nearly every page uses: `config.sp` scales a font
// size in design units (design width 750) to the screen, `config.hexToColor` reads the colour
// texts of the servers.

import { hexToColor } from '../base/color';
import { Platform } from '../platform/platform';
import { Global } from './global';

/** Width of the design the font sizes are given for (design size 750 × 1334). */
export const DESIGN_WIDTH = 750;

/** An observer of page routes. The navigator is given none, so subscribers hear nothing. */
export class RouteObserver<R = unknown> {
  private readonly subscribers = new Map<R, Set<unknown>>();

  subscribe(aware: unknown, route: R): void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(aware);
    this.subscribers.set(route, set);
  }

  unsubscribe(aware: unknown): void {
    for (const set of this.subscribers.values()) set.delete(aware);
  }
}

export const config = {
  /**
   * A font size in design units in logical pixels for a screen `width` wide. On iOS the size is
   * first reduced by 10 × (width − 350) / 350.
   */
  sp(size: number, width: number = Global.getScreenWidth()): number {
    const base = Platform.isIOS ? size - (10 * (width - 350)) / 350 : size;
    return (base * width) / DESIGN_WIDTH;
  },

  /** A colour text of the servers ("#RRGGBB", "#AARRGGBB", "0x..."), or null: see hexToColor. */
  hexToColor,

  /** The one route observer of the module (it never reports: the navigator has none). */
  routeObserver: new RouteObserver(),
};
