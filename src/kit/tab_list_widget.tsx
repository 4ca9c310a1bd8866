// A single row of pill-shaped tabs that scrolls sideways. The caller owns the selection as a value
// notifier; a tap writes it, and every change scrolls the row so that the selected tab stands in
// the middle of the row as far as the row's ends allow.

import { type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import { type SafeValueNotifier, useValue } from '../base/notifier';
import { Curves } from './curves';
import { sp, themeRoles, withAlpha } from './kit2_theme';
import { ScrollController } from './scroll_controller';
import styles from './tab_list_widget.module.css';

export interface TabListWidgetProps {
  /** The index of the selected tab; owned by the caller. */
  notifier: SafeValueNotifier<number>;
  /** The tabs; a tab's label is the item's text form. */
  items?: readonly unknown[] | null;
  defaultIndex?: number;
  initOffset?: number;
  onScrollOffsetChanged?: (offset: number) => void;
}

/** Duration of the centring animation and delay of the first centring, in ms. */
export const CENTRING_MS = 100;

/**
 * The offset that puts the middle of tab `index` in the middle of the row: the widths of the tabs
 * before it plus half its own, less half the row, clamped to 0 and, when the row is laid out, to
 * its maximum scroll extent.
 */
export function centringTarget(
  widths: readonly number[],
  index: number,
  ownWidth: number,
  maxScrollExtent: number | null,
): number {
  let before = 0;
  for (let i = 0; i < index; i++) before += widths[i];
  const target = before + widths[index] / 2 - ownWidth / 2;
  if (target < 0) return 0;
  if (maxScrollExtent !== null && target > maxScrollExtent) return maxScrollExtent;
  return target;
}

let buildCounter = 0;

/**
 * Each build carries a new key from a counter, so a rebuild of the parent makes a new row: it
 * starts again at `initOffset`, applies `defaultIndex` and re-centres. (A counter, unlike a
 * clock field, never gives two builds the same key.)
 */
export function TabListWidget(props: TabListWidgetProps) {
  buildCounter += 1;
  return <TabListRow key={`tab-list-${buildCounter}`} {...props} />;
}

class TabListWidgetState {
  readonly controller: ScrollController;
  ownWidth = 0;
  tabWidths: number[] = [];
  disposed = false;

  constructor(
    initOffset: number,
    private readonly props: () => TabListWidgetProps,
  ) {
    this.controller = new ScrollController('horizontal', initOffset);
  }

  private get count(): number {
    return this.props().items?.length ?? 0;
  }

  reportTabWidth = (index: number, width: number): void => {
    if (index < this.tabWidths.length) this.tabWidths[index] = width;
  };

  /** Centres the selected tab; does nothing before every tab is measured or after disposal. */
  notifierListener = async (): Promise<void> => {
    if (this.disposed) return;
    const { notifier, onScrollOffsetChanged } = this.props();
    if (this.tabWidths.length !== this.count) return;
    const index = notifier.value;
    if (index < 0 || index >= this.count) return;
    const max = this.controller.hasClients ? this.controller.maxScrollExtent : null;
    const target = centringTarget(this.tabWidths, index, this.ownWidth, max);
    await this.controller.animateTo(target, CENTRING_MS, Curves.ease);
    if (this.disposed) return;
    onScrollOffsetChanged?.(this.controller.offset);
  };
}

function TabListRow(props: TabListWidgetProps) {
  const { notifier, items } = props;
  const propsRef = useRef(props);
  propsRef.current = props;
  const stateRef = useRef<TabListWidgetState | null>(null);
  stateRef.current ??= new TabListWidgetState(props.initOffset ?? 0, () => propsRef.current);
  const state = stateRef.current;
  const list = items ?? [];
  state.tabWidths = list.map(() => 0);

  const rowRef = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const { defaultIndex, onScrollOffsetChanged, initOffset } = propsRef.current;
    const el = rowRef.current;
    state.controller.attach(el);
    if (el) el.scrollLeft = initOffset ?? 0;
    if (defaultIndex !== undefined && defaultIndex !== notifier.value) notifier.value = defaultIndex;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      state.ownWidth = el?.getBoundingClientRect().width ?? 0;
      if (!onScrollOffsetChanged) timer = setTimeout(() => void state.notifierListener(), CENTRING_MS);
    });
    const unlisten = notifier.addListener(() => void state.notifierListener());
    return () => {
      state.disposed = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      unlisten();
      state.controller.dispose();
    };
  }, [notifier, state]);

  return (
    <div className={styles.row} ref={rowRef} role="tablist" data-testid="tab-list">
      {list.map((item, index) => (
        <OddsTabItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their position
          key={index}
          index={index}
          notifier={notifier}
          label={String(item)}
          onWidth={state.reportTabWidth}
        />
      ))}
    </div>
  );
}

interface OddsTabItemWidgetProps {
  index: number;
  notifier: SafeValueNotifier<number>;
  label: string;
  onWidth: (index: number, width: number) => void;
}

function OddsTabItemWidget({ index, notifier, label, onWidth }: OddsTabItemWidgetProps) {
  const selected = useValue(notifier) === index;
  const ref = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    const frame = requestAnimationFrame(() => onWidth(index, el?.getBoundingClientRect().width ?? 0));
    return () => cancelAnimationFrame(frame);
  }, [index, onWidth]);

  const tap = () => {
    if (notifier.value !== index) notifier.value = index;
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  const roles = themeRoles();
  return (
    <div
      ref={ref}
      className={styles.tap}
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      <div
        className={styles.box}
        style={{
          background: selected ? withAlpha(roles.highlightColor, 25) : roles.colorSchemePrimary,
          borderColor: selected ? withAlpha(roles.highlightColor, 75) : roles.dividerColor,
        }}
      >
        <span
          className={styles.label}
          style={{ fontSize: sp(24), color: selected ? roles.highlightColor : roles.bodyLarge }}
        >
          {label}
        </span>
      </div>
    </div>
  );
}
