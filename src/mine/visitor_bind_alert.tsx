// The guest binding dialog: phone and SMS code, a send label with its countdown, and the confirm
// button. A new object per showing; `show` completes when the dialog closes. Logic:
// visitor_bind_alert_state.ts.

import { useEffect, useRef } from 'react';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { showKitDialog } from '../kit/dialog_route';
import { CloseIcon } from '../kit/kit_images';
import { showDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { Https } from '../shell/https';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { VisitorBindAlertState } from './visitor_bind_alert_state';

function BindView({ state, close }: { state: VisitorBindAlertState; close: () => void }) {
  const phoneValid = useValue(state.phoneValid);
  const ready = useValue(state.ready);
  useValue(state.countdown);
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  useEffect(() => phoneRef.current?.focus(), []);
  const field = {
    height: 49,
    border: 0,
    borderBottom: `1px solid ${themeVar.color('dividerColor')}`,
    background: 'none',
    color: 'inherit',
    fontSize: 15,
    width: '100%',
    outline: 'none',
  } as const;
  const active = phoneValid && state.countdown.value === -1;
  return (
    <div style={{ margin: 'auto', width: 300, pointerEvents: 'auto' }}>
      <div
        data-kit="VisitorBindAlert"
        style={{
          position: 'relative',
          borderRadius: 7,
          padding: '24px 20px 20px',
          background: themeVar.color('dialogBackgroundColor'),
          color: 'var(--text-bodyLarge-color)',
          maxHeight: '80vh',
          overflowY: 'auto',
        }}
      >
        <button
          type="button"
          aria-label="close"
          data-bind="close"
          data-asset="assets/images/icon_dialog_close.png"
          onClick={close}
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            border: 0,
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <CloseIcon size={10} color="currentColor" />
        </button>
        <div style={{ fontSize: 17, fontWeight: 'bold' }}>{S.current.user_bind_phone}</div>
        <div style={{ fontSize: 12, marginTop: 4 }}>{S.current.user_bind_phone_policy}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ fontSize: 15 }}>+86 ▾</span>
          <input
            ref={phoneRef}
            data-bind="phone"
            inputMode="numeric"
            enterKeyHint="next"
            maxLength={11}
            placeholder={S.current.user_login_input}
            style={field}
            onChange={(e) => state.setPhone(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') codeRef.current?.focus();
            }}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <input
            ref={codeRef}
            data-bind="code"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="one-time-code"
            maxLength={6}
            placeholder={S.current.user_login_input_verify}
            style={field}
            onChange={(e) => state.setCode(e.currentTarget.value)}
          />
          <button
            type="button"
            data-bind="send"
            onClick={() => {
              if (!state.canSend) return;
              codeRef.current?.focus();
              void state.onSendTap();
            }}
            style={{
              width: 100,
              height: 49,
              flex: 'none',
              border: 0,
              background: 'none',
              fontSize: 12,
              fontWeight: 500,
              cursor: 'pointer',
              color: active ? themeVar.color('highlightColor') : 'var(--text-bodySmall-color)',
            }}
          >
            {state.sendLabel()}
          </button>
        </div>
        <button
          type="button"
          data-bind="confirm"
          data-ready={ready}
          onClick={() => void state.onConfirmTap()}
          style={{
            marginTop: 24,
            width: '100%',
            height: 44,
            borderRadius: 22,
            border: 0,
            color: '#fff',
            fontWeight: 'bold',
            fontSize: config.sp(30),
            cursor: 'pointer',
            background: themeVar.color('highlightColor'),
            opacity: ready ? 1 : 76 / 255,
          }}
        >
          {S.current.user_login}
        </button>
      </div>
    </div>
  );
}

export class VisitorBindAlert {
  state: VisitorBindAlertState | null = null;

  /** Opens the dialog (a tap outside does not close it); completes when it closes. */
  show(onSuccess?: () => void): Promise<unknown> {
    let closeDialog: () => void = () => {};
    const state = new VisitorBindAlertState(
      {
        http: () => Https.getInstance(),
        toast: (t) => showToast2(t),
        showLoading: () => {
          const future = showDialogKit({ barrierDismissible: false });
          return { close: () => future.close() };
        },
        close: () => closeDialog(),
      },
      onSuccess,
    );
    this.state = state;
    const future = showKitDialog((close) => <BindView state={state} close={() => close()} />, {
      barrierDismissible: false,
      label: 'visitor-bind',
    });
    closeDialog = () => future.close();
    return future;
  }
}
