// The toolkit's dialog frame: centred, 40 px from the sides and 24 px from the top and bottom,
// at least 280 px wide, with a shape and a fill. Also the plain centred surface of the dialogs
// that draw themselves.

import type { CSSProperties, ReactNode } from 'react';
import { themeVar } from '../shell/quorvane_theme';
import styles from './dialog_frame.module.css';

export const DIALOG_INSET = { horizontal: 40, vertical: 24 };

const centre: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

export interface DialogFrameProps {
  children: ReactNode;
  radius?: number;
  /** The fill; the theme's dialog background when absent. */
  background?: string;
  elevation?: boolean;
  style?: CSSProperties;
}

export function DialogFrame({ children, radius = 4, background, elevation = true, style }: DialogFrameProps) {
  return (
    <div style={{ ...centre, padding: `${DIALOG_INSET.vertical}px ${DIALOG_INSET.horizontal}px` }}>
      <div
        data-kit="DialogFrame"
        style={{
          pointerEvents: 'auto',
          minWidth: 280,
          maxWidth: '100%',
          maxHeight: '100%',
          boxSizing: 'border-box',
          borderRadius: radius,
          overflow: 'hidden',
          background: background ?? themeVar.color('dialogBackgroundColor'),
          boxShadow: elevation
            ? '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)'
            : undefined,
          display: 'flex',
          flexDirection: 'column',
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A full-screen transparent surface centring its content (only the content takes taps). */
export function CentredSurface({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...centre, ...style }}>{children}</div>;
}

/** A plain button with no look of its own: the dialogs' tap targets, reachable by keyboard. */
export function PlainButton({
  children,
  onClick,
  style,
  label,
  ...data
}: {
  children: ReactNode;
  onClick: () => void;
  style?: CSSProperties;
  label?: string;
  [data: `data-${string}`]: string | undefined;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      {...data}
      style={style}
      className={styles.plain}
    >
      {children}
    </button>
  );
}
