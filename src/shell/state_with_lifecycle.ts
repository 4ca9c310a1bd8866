// A page state with create, resume, pause and destroy hooks. Resume and pause follow only the
// app going to the foreground and the background (the navigator reports no route changes), so a
// page covered by another page keeps receiving them.

import { logger } from '../base/logger';
import {
  type AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  appLifecycle,
} from '../platform/app_lifecycle';
import { StateBase } from './state_base';

export class StateWithLifecycle extends StateBase implements AppLifecycleObserver {
  private lifecycle: AppLifecycle | null = null;

  constructor(private readonly lifecycleSource: () => AppLifecycle = () => appLifecycle.current) {
    super();
  }

  /** Observes the app lifecycle, then onCreate and at once onResume. */
  override initState(): void {
    this.lifecycle = this.lifecycleSource();
    this.lifecycle.addObserver(this);
    this.onCreate();
    this.onResume();
  }

  /** Stops observing the app lifecycle, then onDestroy. */
  override disposeState(): void {
    this.lifecycle?.removeObserver(this);
    this.lifecycle = null;
    this.onDestroy();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResume();
    else if (state === 'paused') this.onPause();
    // "inactive" and "detached" change nothing.
  }

  onCreate(): void {
    logger.debug(`StateWithLifecycle ${this.toString()}=>onCreate`);
  }

  onResume(): void {
    logger.debug(`StateWithLifecycle ${this.toString()}=>onResume`);
  }

  onPause(): void {
    logger.debug(`StateWithLifecycle ${this.toString()}=>onPause`);
  }

  onDestroy(): void {
    logger.debug(`StateWithLifecycle ${this.toString()}=>onDestroy`);
  }
}
