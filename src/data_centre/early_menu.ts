// The whole menu's request at start-up. When the module opens on the whole-menu data home, the
// request leaves as soon as the start-up steps end instead of after the page's mount and its
// host cache read; the page's first request takes its answer (the cache read still comes first,
// so the host sees the same calls in the same order). One request: taken once, or dropped.

import type { ResponseModel } from '../base/response_model';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { ServerModes } from '../shell/server_mode';
import { afterStartUp, startingUp } from '../shell/start_up';
import { dataHomeLoadingShown } from './data_home_frame';
import { DataApiEntity } from './models/data_api_entity';

export type MenuAnswer = ResponseModel<DataApiEntity>;

/** What a request needs of the HTTP client (the process-wide one unless a test gives another). */
export interface MenuHttp {
  getObjectAsync: Https['getObjectAsync'];
}

/** The whole menu's request, the same for the early start and the page. */
export function requestWholeMenu(http: MenuHttp): Promise<MenuAnswer> {
  return http.getObjectAsync(`${Host.data.current}/v1/data/index`, new DataApiEntity());
}

interface Early {
  answer: Promise<MenuAnswer>;
  /** A server-mode change came after it left: its answer is the old mode's. */
  stale: boolean;
  stopListening: () => void;
}

let early: Early | null = null;

/** Sends the whole menu's request now and keeps it for the page's first request. */
export function sendMenuEarly(http: MenuHttp = Https.getInstance()): void {
  dropEarlyMenu();
  const answer = requestWholeMenu(http);
  // A failure is the page's to handle; one never taken is not an unhandled rejection.
  answer.catch(() => {});
  const kept: Early = { answer, stale: false, stopListening: () => {} };
  kept.stopListening = ServerModes.listen(() => {
    kept.stale = true;
  });
  early = kept;
}

/**
 * The early request's answer for the first data home request, which takes it whatever it asks
 * for: later requests (a retry, another mount) never get it. Null when none was sent or a
 * server-mode change came after it left.
 */
export function takeEarlyMenu(): Promise<MenuAnswer> | null {
  const kept = early;
  if (!kept) return null;
  dropEarlyMenu();
  return kept.stale ? null : kept.answer;
}

/** Forgets a request not taken. */
export function dropEarlyMenu(): void {
  early?.stopListening();
  early = null;
}

/**
 * Called as the data home's chunk is evaluated: during the start-up steps, the request leaves
 * once they end if the whole-menu data home is what the module is about to show.
 */
export function offerMenuAtStartUp(http?: () => MenuHttp): void {
  if (!startingUp.value) return;
  afterStartUp(() => {
    if (dataHomeLoadingShown()) sendMenuEarly(http?.());
  });
}
