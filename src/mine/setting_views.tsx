// Small views of the settings pages: a row with its trailing part, the iOS-style switch, the
// arrow, the bottom sheet panel and the guest logout alert.

import type { ReactNode } from 'react';
import { S } from '../i18n/l10n';
import { showKitDialog } from '../kit/dialog_route';
import { useDialogClose } from '../kit/kit_overlay';
import { showModalBottomSheet } from '../kit/zvk_ui_kit';
import { netRequest } from '../shell/net_request';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';

/** "assets/images/icon_setting_right_arrow.png". */
export function RightArrow() {
  return (
    <svg
      width="6.33"
      height="11.33"
      viewBox="0 0 6.33 11.33"
      data-asset="assets/images/icon_setting_right_arrow.png"
      aria-hidden="true"
    >
      <path d="M1 1l4.3 4.66L1 10.33" fill="none" stroke="#999" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

export function SettingRowView({
  name,
  label,
  trailing,
  onTap,
  centred = false,
  separator = true,
}: {
  name: string;
  label: string;
  trailing?: ReactNode;
  onTap?: () => void;
  centred?: boolean;
  separator?: boolean;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding a switch cannot be a button
    <div
      role="button"
      tabIndex={0}
      data-setting={name}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'space-between',
        minHeight: 50,
        padding: '0 15px',
        background: themeVar.color('primaryColor'),
        borderBottom: separator ? `0.5px solid ${themeVar.color('dividerColor')}` : 'none',
        cursor: 'pointer',
        fontSize: config.sp(28),
      }}
    >
      <span>{label}</span>
      {centred ? null : <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>{trailing}</span>}
    </div>
  );
}

/** The iOS-style switch; its "on" colour is the theme's secondary colour. */
export function CupertinoSwitch({
  value,
  onChange,
  name,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  name: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      data-switch={name}
      onClick={(e) => {
        e.stopPropagation();
        onChange(!value);
      }}
      style={{
        width: 51,
        height: 31,
        borderRadius: 16,
        border: 0,
        padding: 2,
        background: value ? themeVar.scheme('secondary') : '#e5e5ea',
        cursor: 'pointer',
        display: 'flex',
        justifyContent: value ? 'flex-end' : 'flex-start',
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        }}
      />
    </button>
  );
}

/**
 * A modal sheet at the bottom (the kit's bottom sheet), labelled for tests: the built buttons,
 * then a gap and the cancel button.
 */
export function showSettingSheet(build: (close: () => void) => ReactNode, label: string) {
  return showModalBottomSheet(
    (close) => (
      <div
        data-sheet={label}
        style={{ paddingBottom: 'env(safe-area-inset-bottom)', color: 'var(--text-bodyLarge-color)' }}
      >
        {build(close)}
        <div style={{ height: 8, background: themeVar.color('dividerColor') }} />
        <SheetButton name="cancel" onTap={close}>
          {S.current.dialog_cancel}
        </SheetButton>
      </div>
    ),
    { label },
  );
}

export function SheetButton({
  name,
  children,
  onTap,
  colour,
}: {
  name: string;
  children: ReactNode;
  onTap: () => void;
  colour?: string;
}) {
  return (
    <button
      type="button"
      data-sheet-button={name}
      onClick={onTap}
      style={{
        width: '100%',
        height: 50,
        border: 0,
        background: 'none',
        color: colour ?? 'inherit',
        fontSize: config.sp(30),
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The guest logout alert's buttons: "去绑定" is left out for a "zh-TW" header language. */
export function visitorAlertButtons(language: unknown): Array<'bind' | 'logout' | 'wait'> {
  return language === 'zh-TW' ? ['logout', 'wait'] : ['bind', 'logout', 'wait'];
}

function VisitorLogoutView({ onBind, onLogout }: { onBind: () => void; onLogout: () => void }) {
  const close = useDialogClose();
  const buttons = visitorAlertButtons(netRequest.cached?.language);
  const action = (name: string, text: string, then: (() => void) | null, style: object = {}) => (
    <button
      type="button"
      data-alert-button={name}
      onClick={() => {
        close();
        then?.();
      }}
      style={{
        height: 45,
        border: 0,
        borderTop: '0.5px solid #ddd',
        background: 'none',
        fontSize: 17,
        cursor: 'pointer',
        ...style,
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ margin: 'auto', width: 270, pointerEvents: 'auto' }}>
      <div
        data-kit="VisitorLogoutAlert"
        style={{
          background: themeVar.color('dialogBackgroundColor'),
          color: 'var(--text-bodyLarge-color)',
          borderRadius: 14,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ padding: '18px 16px 12px' }}>
          <div style={{ fontSize: 17, fontWeight: 'bold', textAlign: 'center' }}>
            {S.current.user_visitor_logout}
          </div>
          <div style={{ fontSize: 13, lineHeight: 1.4, marginTop: 8 }}>
            {S.current.user_visitor_logout_hint}
            {S.current.user_visitor_advice}
          </div>
        </div>
        {buttons.includes('bind') ? (
          action('bind', S.current.user_visitor_go_bind, onBind, {
            color: themeVar.color('highlightColor'),
            fontWeight: 'bold',
          })
        ) : (
          <div style={{ height: 0 }} />
        )}
        {action('logout', S.current.user_bind_logout, onLogout)}
        {action('wait', S.current.user_bind_wait, null)}
      </div>
    </div>
  );
}

export const VisitorLogoutAlert = {
  /** Opens the alert; each button closes it first, then calls its callback. */
  show(onBind: () => void, onLogout: () => void) {
    return showKitDialog(() => <VisitorLogoutView onBind={onBind} onLogout={onLogout} />, {
      label: 'visitor-logout',
    });
  },
};
