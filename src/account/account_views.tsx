// The views the account pages share: the app bar with the back arrow, a title and an optional
// text action, the divider bands and lines, and a settings row with its arrow.

import type { ReactNode } from 'react';
import { leading } from '../shell/leading';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { RightArrowIcon } from './account_images';

/**
 * The back arrow and the action are positioned absolutely, outside the flex flow, so the title is
 * centred on the whole bar whatever their widths. Put in the flow, a wide action would push the
 * title to the left.
 */
export function AccountAppBar({
  title,
  onBack,
  action,
}: {
  title: string;
  onBack: () => void;
  /**
   * Without it the bar renders no right-hand button at all.
   */
  action?: { text: string; onTap: () => void };
}) {
  // One colour for both the arrow and the title, so they cannot drift apart.
  const text = themeVar.text('bodyLarge').color;
  return (
    <div
      style={{
        position: 'relative',
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: themeVar.color('primaryColor'),
      }}
    >
      <button
        type="button"
        aria-label="back"
        data-back=""
        onClick={onBack}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          height: 44,
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {leading(text)}
      </button>
      <h1 style={{ margin: 0, fontWeight: 'bold', fontSize: config.sp(32), color: text }}>{title}</h1>
      {action ? (
        <button
          type="button"
          data-action=""
          onClick={action.onTap}
          style={{
            position: 'absolute',
            right: 15,
            top: 0,
            height: 44,
            border: 0,
            background: 'transparent',
            fontSize: config.sp(28),
            color: themeVar.color('highlightColor'),
            cursor: 'pointer',
          }}
        >
          {action.text}
        </button>
      ) : null}
    </div>
  );
}

/**
 * An element, not a component: it is created once when the module loads, and pages place the same
 * object wherever they need it. That works because it has no props or state.
 */
export const band = <div style={{ height: 8, background: themeVar.color('dividerColor') }} />;
export const thinLine = (
  <div data-line="" style={{ height: 0.5, background: themeVar.color('dividerColor') }} />
);

/** A tappable row: title at the left, an optional trailing text, the right arrow. */
export function SettingsRow({
  title,
  trailing,
  trailingColor,
  onTap,
  name,
}: {
  title: string;
  /**
   * Only undefined leaves the trailing part out. Null or an empty text still renders the span,
   * with its margin of 10 before the arrow.
   */
  trailing?: ReactNode;
  trailingColor?: string;
  onTap: () => void;
  /**
   * Ends up only in `data-row`; the user sees `title`.
   */
  name: string;
}) {
  // The whole row is one button, so a tap anywhere on it counts. The title takes the free width
  // through flex 1, which pushes the trailing text and the arrow to the right edge.
  return (
    <button
      type="button"
      data-row={name}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 50,
        padding: '0 15px',
        border: 0,
        background: themeVar.color('primaryColor'),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          flex: 1,
          textAlign: 'left',
          fontSize: config.sp(28),
          color: themeVar.text('bodyLarge').color,
        }}
      >
        {title}
      </span>
      {trailing !== undefined ? (
        <span data-trailing="" style={{ fontSize: config.sp(28), color: trailingColor, marginRight: 10 }}>
          {trailing}
        </span>
      ) : null}
      <RightArrowIcon />
    </button>
  );
}
