// The load state of a page and the placeholders shown in place of its content: a loading
// animation, a tap-to-retry view after a failure and the empty placeholder. None of them
// fetches anything or changes the state; the page owns the notifier.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppFlags } from '../base/app_flags';
import { type SafeValueNotifier, useNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { themeVar } from '../shell/quorvane_theme';
import { themeProvider } from '../shell/theme_provider';
import { cssOf, type KitColor } from './kit_color';
import { EmptyDataPicture, RefreshIcon } from './kit_images';
import styles from './refresh_widget.module.css';

const NAMES = ['loading', 'success', 'empty', 'error'] as const;
export type RefreshState = (typeof NAMES)[number];

/** The four load states, in this order: loading, success, empty, error. */
export const RefreshState = {
  loading: 'loading',
  success: 'success',
  empty: 'empty',
  error: 'error',
  values: NAMES,
  /** "RefreshState.loading" and so on. */
  text(state: RefreshState): string {
    return `RefreshState.${state}`;
  },
} as const;

/** The loading animation of the kit ("assets/file/loading.json"): an arc turning round three dots. */
export function LoadingAnimation({ size = 80 }: { size?: number }) {
  return (
    <span
      className={styles.loading}
      style={{ width: size, height: size }}
      data-asset="assets/file/loading.json"
      role="progressbar"
      aria-label="loading"
    >
      <svg viewBox="0 0 80 80" preserveAspectRatio="none" aria-hidden="true">
        <circle
          cx="40"
          cy="40"
          r="24"
          fill="none"
          stroke="var(--theme-dividerColor, #f4f6f8)"
          strokeWidth="4"
        />
        <path
          className={styles.spin}
          d="M40 16a24 24 0 0 1 24 24"
          fill="none"
          stroke="var(--theme-highlightColor, #0081db)"
          strokeWidth="4"
          strokeLinecap="round"
        />
        <circle className={styles.dot} cx="32" cy="40" r="2.5" fill="var(--theme-highlightColor, #0081db)" />
        <circle className={styles.dot} cx="40" cy="40" r="2.5" fill="var(--theme-highlightColor, #0081db)" />
        <circle className={styles.dot} cx="48" cy="40" r="2.5" fill="var(--theme-highlightColor, #0081db)" />
      </svg>
    </span>
  );
}

export interface RefreshWidgetProps {
  backgroundColor?: KitColor;
  foregroundColor?: KitColor;
  onRetry?: () => Promise<unknown>;
  refreshState: SafeValueNotifier<RefreshState>;
}

/** Stands in for a page's content while its load state is anything but success. */
export function RefreshWidget({
  backgroundColor,
  foregroundColor,
  onRetry,
  refreshState,
}: RefreshWidgetProps) {
  return (
    <div className={styles.fill} style={{ background: cssOf(backgroundColor) }} data-kit="RefreshWidget">
      <RefreshStateView
        refreshState={refreshState}
        backgroundColor={backgroundColor}
        foregroundColor={foregroundColor}
        onRetry={onRetry}
      />
    </div>
  );
}

/** The part that listens: only it is rebuilt when the state changes. */
function RefreshStateView({ backgroundColor, foregroundColor, onRetry, refreshState }: RefreshWidgetProps) {
  const state = useValue(refreshState);
  const fg = cssOf(foregroundColor);
  switch (state) {
    case 'loading':
      return <LoadingAnimation size={80} />;
    case 'error':
      return (
        <button
          type="button"
          className={styles.retry}
          data-state="error"
          onClick={() => {
            // The retry's own errors are the page's; the view starts it and changes nothing.
            if (onRetry) void onRetry();
          }}
        >
          <span className={styles.column}>
            <RefreshIcon size={45} color={fg} />
            <span style={{ marginTop: 10, color: fg, fontSize: 14 }}>{S.current.data_load_failed_try}</span>
          </span>
        </button>
      );
    case 'empty':
      return <EmptyWidget backgroundColor={backgroundColor} textColor={foregroundColor} />;
    default:
      return <span data-state="success" />;
  }
}

/** Re-renders on theme changes, so pictures chosen by the dark flag follow it. */
function useDarkFlag(): boolean {
  useNotifier(themeProvider.current);
  return AppFlags.dark;
}

export interface EmptyWidgetProps {
  backgroundColor?: KitColor;
  textColor?: KitColor;
}

/** The empty placeholder: the empty picture of the theme and "no data". */
export function EmptyWidget({ backgroundColor, textColor }: EmptyWidgetProps) {
  const dark = useDarkFlag();
  return (
    <div
      className={styles.fill}
      data-kit="EmptyWidget"
      data-state="empty"
      style={{ background: cssOf(backgroundColor) ?? themeVar.color('primaryColor') }}
    >
      <div className={styles.column}>
        <EmptyDataPicture dark={dark} size={120} />
        <span style={{ color: cssOf(textColor) ?? 'var(--text-displaySmall-color)' }}>
          {S.current.data_null_data}
        </span>
      </div>
    </div>
  );
}

export interface EmptyWidget2Props {
  backgroundColor?: KitColor;
  textColor?: KitColor;
  text: string;
  /** The picture: an element, or the URL of an image. */
  image: ReactNode | string;
}

/** An empty placeholder with the caller's picture and message. */
export function EmptyWidget2({ backgroundColor, textColor, text, image }: EmptyWidget2Props) {
  return (
    <div className={styles.fill} data-kit="EmptyWidget2" style={{ background: cssOf(backgroundColor) }}>
      <div className={styles.column}>
        <span style={{ width: 90, height: 90, display: 'flex' }}>
          {typeof image === 'string' ? <img src={image} width={90} height={90} alt="" /> : image}
        </span>
        <span style={{ marginTop: 10, color: cssOf(textColor) }}>{text}</span>
      </div>
    </div>
  );
}

/** The loading animation on a coloured box. */
export function LoadingKit({ backgroundColor }: { backgroundColor?: KitColor }) {
  return (
    <div className={styles.fill} data-kit="LoadingKit" style={{ background: cssOf(backgroundColor) }}>
      <LoadingAnimation size={80} />
    </div>
  );
}

/** The sine ease-in curve. */
export function easeInSine(t: number): number {
  return 1 - Math.cos((t * Math.PI) / 2);
}

export interface ZVKKitCircleProps {
  size: number;
  imageBuilder: () => ReactNode;
  /** Time of one turn in milliseconds. */
  duration: number;
}

/** A turning image for list footers: one eased turn per `duration`, for as long as it is shown. */
export function ZVKKitCircle({ size, imageBuilder, duration }: ZVKKitCircleProps) {
  const [turn, setTurn] = useState(0);
  const start = useRef<number | null>(null);
  useEffect(() => {
    let frame = 0;
    const tick = (now: number) => {
      start.current ??= now;
      const t = ((now - start.current) % duration) / duration;
      setTurn(easeInSine(t));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [duration]);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-kit="ZVKKitCircle">
      <div style={{ width: size, height: size, transform: `rotate(${turn}turn)`, display: 'flex' }}>
        {imageBuilder()}
      </div>
    </div>
  );
}
