// The page shown after a nickname change was sent: the change awaits review.

import { S } from '../i18n/l10n';
import { AppUtils } from '../shell/app_utils';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { AccountAppBar } from './account_views';

/** "assets/images/icon_change_name_waiting.png": an hourglass on a circle. */
function WaitingPicture() {
  // The viewBox has the same size as the picture, so one path unit is one pixel. The circle with
  // centre 37.5 and radius 37.5 touches all four edges of the 75 by 75 box. Screen readers skip
  // the drawing, as the two texts below it carry the message.
  return (
    <svg
      data-asset="assets/images/icon_change_name_waiting.png"
      width={75}
      height={75}
      viewBox="0 0 75 75"
      aria-hidden="true"
    >
      <circle cx="37.5" cy="37.5" r="37.5" fill="#e8f0ff" />
      <path
        d="M27 20h21M27 55h21M29 20c0 10 17 10 17 17.5S29 45 29 55m17 0c0-10-17-10-17-17.5"
        fill="none"
        stroke="#1f6fff"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Keeps no state and sends nothing; its one action is the back button, which closes the page
 * without waiting for the result. The dividerColor block is only as tall as its content, so
 * primaryColor fills the rest.
 */
export function ChangeNameWaitingPage() {
  return (
    <div
      data-first-page="ChangeNameWaitingPage"
      style={{ minHeight: '100%', background: themeVar.color('primaryColor') }}
    >
      <AccountAppBar title={S.current.user_name_change} onBack={() => void AppUtils.closePage()} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '40px 0',
          background: themeVar.color('dividerColor'),
        }}
      >
        <WaitingPicture />
        <span style={{ fontSize: config.sp(32), color: themeVar.text('bodyLarge').color }}>
          {S.current.user_name_change_apply}
        </span>
        <span style={{ fontSize: config.sp(24), color: themeVar.text('displaySmall').color }}>
          {S.current.user_name_change_wait}
        </span>
      </div>
    </div>
  );
}
