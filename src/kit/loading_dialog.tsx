// The blocking loading dialog: the loading animation, and an optional text, on a small card.

import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { CentredSurface } from './dialog_frame';
import { LoadingAnimation } from './refresh_widget';

/**
 * An empty `text` counts as none: the span is left out together with its 10-px bottom margin.
 * `pointerEvents: 'auto'` lets the card take pointer events even where an ancestor turns them off.
 * The card has no close control of its own.
 */
export function LoadingDialog({ text }: { text?: string }) {
  return (
    <CentredSurface>
      <div
        data-kit="LoadingDialog"
        style={{
          pointerEvents: 'auto',
          background: themeVar.color('primaryColor'),
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LoadingAnimation size={100} />
        {text ? (
          <span style={{ fontSize: config.sp(26), color: 'var(--text-bodyMedium-color)', marginBottom: 10 }}>
            {text}
          </span>
        ) : null}
      </div>
    </CentredSurface>
  );
}
