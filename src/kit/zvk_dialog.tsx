// Two dialogs that pages show themselves (with showKitDialog): the titled message with one or
// two buttons, and the payment-method choice before a coin or VIP order. Buttons that call
// back into the page close the dialog first.

import { AppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { useNotifier } from '../base/notifier';
import { S } from '../i18n/l10n';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { themeVar } from '../shell/quorvane_theme';
import { themeProvider } from '../shell/theme_provider';
import { config } from '../shell/ui_config';
import { CentredSurface, DialogFrame, PlainButton } from './dialog_frame';
import { CloseIcon, PayMark } from './kit_images';
import { useDialogClose } from './kit_overlay';

/**
 * Only the title is required. The optional texts are tested for truthiness, so an empty string
 * counts as absent: without confirmText there is no confirm button, and onConfirm can then never
 * be called.
 */
export interface ZvkStyleDialogProps {
  onConfirm?: () => void;
  title: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
}

/**
 * Both buttons call close() with no value, so the page learns of a confirmation only through
 * onConfirm, and a cancel reports nothing to it.
 */
export function ZvkStyleDialog({ onConfirm, title, content, confirmText, cancelText }: ZvkStyleDialogProps) {
  // The colours below are read from AppFlags.dark during the render, so an open dialog needs this
  // subscription to be drawn again when the theme changes.
  useNotifier(themeProvider.current);
  const close = useDialogClose();
  const dark = AppFlags.dark;
  const text = dark ? '#ffffff' : '#000000';
  // One line style serves both as the top edge of the buttons and as the divider to the right of
  // cancel, which keeps the two in step.
  const border = `0.5px solid ${dark ? '#111111' : '#e9e9e9'}`;
  // Growing from a zero basis splits the row evenly whatever the length of the texts: two buttons
  // take half each, a lone one the full width.
  const button = {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    height: 46,
    fontSize: config.sp(34),
    fontWeight: 600,
    borderTop: border,
  } as const;
  // The two 15px spacers stay when there is no content, so the title then stands 30px above the
  // buttons, and the top padding rises from 30 to 35.
  return (
    <DialogFrame radius={8} background="transparent" elevation={false}>
      <div
        data-kit="ZvkStyleDialog"
        style={{ background: dark ? '#1c1c1c' : '#ffffff', borderRadius: 8, paddingTop: content ? 30 : 35 }}
      >
        <div
          style={{
            textAlign: 'center',
            fontSize: config.sp(34),
            fontWeight: 700,
            padding: '0 16px',
            color: text,
          }}
        >
          {title}
        </div>
        <div style={{ height: 15 }} />
        {content ? (
          <div style={{ textAlign: 'center', fontSize: config.sp(30), padding: '0 16px', color: text }}>
            {content}
          </div>
        ) : null}
        <div style={{ height: 15 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }} data-role="buttons">
          {cancelText ? (
            <PlainButton
              data-role="cancel"
              onClick={() => close()}
              style={{ ...button, borderRight: border, color: dark ? '#ffffff' : '#333333' }}
            >
              {cancelText}
            </PlainButton>
          ) : null}
          {confirmText ? (
            <PlainButton
              data-role="confirm"
              onClick={() => {
                // The close comes first, so the dialog has already been told to go when the
                // callback runs, even if the callback throws or shows another dialog.
                close();
                onConfirm?.();
              }}
              style={{ ...button, color: Colors2.color_1.css }}
            >
              {confirmText}
            </PlainButton>
          ) : null}
        </div>
      </div>
    </DialogFrame>
  );
}

/** The service agreement link of the payment dialog, on the web host of the current server mode. */
export function payPolicyLink(): string {
  // The inner address is put in unencoded. Its own "?" and "=" survive standard query parsing, but
  // an "&" would end the url parameter, so a second inner parameter would need encoding. The host
  // is read at each call, so a change of server mode shows in the next link.
  return `quorvane://web?url=${Host.web.current}/h5/member-service-protocol.html?qvane_source=ad-vip-new`;
}

export interface CoinDialogProps {
  /** 0 for Alipay, 1 for WeChat Pay. */
  onPay: (method: number) => void;
  /**
   * Text ready for display: the dialog only puts "¥" in front of it and does no rounding or
   * formatting.
   */
  price: string;
}

/**
 * The ways out differ. A payment button closes the dialog and reports its method; the cross closes
 * it without calling onPay; the policy link opens the agreement without calling close, so the
 * choice is still to be made.
 */
export function CoinDialog({ onPay, price }: CoinDialogProps) {
  const close = useDialogClose();
  // Shared by both payment buttons, so they keep the same order of steps: a tap on WeChat Pay runs
  // close() and then onPay(1).
  const pay = (method: number) => {
    close();
    onPay(method);
  };
  // Each payment button spreads this first and adds its own background and margins after it, so a
  // key set on the button wins over the same key here.
  const payButton = {
    width: '100%',
    height: 40,
    borderRadius: 20,
    gap: 5,
    color: '#ffffff',
    fontSize: config.sp(34),
  } as const;
  // The box sets pointerEvents itself so that it takes taps even where it would inherit "none".
  // The cross is positioned absolutely, which takes it out of the flex row and leaves the title
  // centred on the full width.
  return (
    <CentredSurface style={{ padding: '0 40px' }}>
      <div
        data-kit="CoinDialog"
        style={{
          pointerEvents: 'auto',
          width: '100%',
          boxSizing: 'border-box',
          padding: 20,
          borderRadius: 8,
          background: themeVar.color('primaryColor'),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
          <span style={{ fontSize: config.sp(30), fontWeight: 700, color: 'var(--text-bodyLarge-color)' }}>
            {S.current.app_should_pay}
          </span>
          <PlainButton
            label="close"
            data-role="close"
            onClick={() => close()}
            style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}
          >
            <CloseIcon size={22} color="var(--text-displaySmall-color)" />
          </PlainButton>
        </div>
        <div
          style={{ marginTop: 40, fontSize: config.sp(44), fontWeight: 700, color: themeVar.scheme('error') }}
          data-role="price"
        >
          ¥{price}
        </div>
        <PlainButton
          data-role="alipay"
          onClick={() => pay(0)}
          style={{ ...payButton, background: '#06b4fd', marginTop: 20, marginBottom: 10 }}
        >
          <PayMark kind="ali" />
          {S.current.alipay}
        </PlainButton>
        <PlainButton
          data-role="wechat"
          onClick={() => pay(1)}
          style={{ ...payButton, background: '#00c455', marginBottom: 20 }}
        >
          <PayMark kind="weixin" />
          {S.current.user_wx}
        </PlainButton>
        <div style={{ fontSize: config.sp(20), color: 'var(--text-displaySmall-color)' }}>
          {S.current.app_pay_hint}
          <PlainButton
            data-role="policy"
            onClick={() => void Global.handleScheme(payPolicyLink())}
            style={{ display: 'inline', textDecoration: 'underline' }}
          >
            {S.current.app_pay_policy}
          </PlainButton>
        </div>
      </div>
    </CentredSurface>
  );
}
