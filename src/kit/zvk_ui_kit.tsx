// The kit's dialog and toast functions. Each returns at once; those that hand back the dialog's
// future resolve it when the dialog closes (`close()` on the future closes it from the page).

import { S } from '../i18n/l10n';
import { CustomOkDialog } from './custom_ok_dialog';
import { type DialogFuture, showKitDialog } from './dialog_route';
import { showKitToast } from './kit_toast';
import { LoadingDialog } from './loading_dialog';
import { MatchPopDialog, type PopTie } from './match_pop_dialog';
import { PermissionDescDialog } from './permission_desc_dialog';

/** A confirm dialog with "confirm" and "cancel"; confirm closes it, then calls `onConfirm`. */
export function showOkDialogKit(onConfirm: () => void, message: string): void {
  void showKitDialog(
    () => (
      <CustomOkDialog
        onConfirm={onConfirm}
        message={message}
        confirmText={S.current.dialog_ensure}
        cancelText={S.current.dialog_cancel}
      />
    ),
    { label: message },
  );
}

/** The legs of a knock-out tie. */
export function showMatchPopDialog(tie: PopTie): void {
  void showKitDialog(() => <MatchPopDialog data={tie} />);
}

/** The blocking loading dialog; the caller closes it with `close()` when its work is done. */
export function showDialogKit({
  barrierDismissible = true,
}: {
  barrierDismissible?: boolean;
} = {}): DialogFuture<unknown> {
  return showKitDialog(() => <LoadingDialog />, { barrierDismissible, label: 'loading' });
}

/** A short text toast; a new one replaces the one shown. */
export function showToast2(text: string): void {
  showKitToast(text);
}

/** The permission explanation at the top of the screen, until the barrier, the back event or the page closes it. */
export function showPermissionDescDialog(title: string, description: string): DialogFuture<unknown> {
  return showKitDialog(() => <PermissionDescDialog title={title} description={description} />, {
    label: title,
  });
}

export { showModalBottomSheet } from './bottom_sheet';
