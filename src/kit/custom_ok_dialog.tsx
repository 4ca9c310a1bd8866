// The confirm dialog: a message over a cancel and a confirm button. Confirm closes the dialog
// first and then calls the page.

import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { DialogFrame, PlainButton } from './dialog_frame';
import { useDialogClose } from './kit_overlay';

/**
 * Cancelling has no callback here: neither button passes a result to close, so confirmation
 * reaches the page through onConfirm alone.
 */
export interface CustomOkDialogProps {
  onConfirm: () => void;
  message: string;
  confirmText: string;
  cancelText: string;
}

export function CustomOkDialog({ onConfirm, message, confirmText, cancelText }: CustomOkDialogProps) {
  const close = useDialogClose();
  // Equal grow with a zero basis splits the row evenly between the two buttons while their texts
  // fit. The const assertion keeps textAlign a literal type, which the style prop requires.
  const button = {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    padding: '15px 20px',
    fontSize: config.sp(34),
    textAlign: 'center',
  } as const;
  return (
    <DialogFrame radius={8}>
      <div data-kit="CustomOkDialog" style={{ background: themeVar.color('primaryColor'), borderRadius: 5 }}>
        <div style={{ padding: 35, fontSize: config.sp(34), color: 'var(--text-bodyLarge-color)' }}>
          {message}
        </div>
        <div style={{ height: 0.5, background: themeVar.color('dividerColor') }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <PlainButton
            data-role="cancel"
            onClick={() => close()}
            style={{ ...button, color: 'var(--text-bodyLarge-color)' }}
          >
            {cancelText}
          </PlainButton>
          <div style={{ width: 0.5, height: 40, background: themeVar.color('dividerColor') }} />
          <PlainButton
            data-role="confirm"
            onClick={() => {
              // The order matters if onConfirm throws: called first, it would leave the dialog
              // open.
              close();
              // The return value is dropped, so an async onConfirm is not awaited and its work
              // goes on after the close call.
              onConfirm();
            }}
            style={{ ...button, color: themeVar.color('highlightColor') }}
          >
            {confirmText}
          </PlainButton>
        </div>
      </div>
    </DialogFrame>
  );
}
