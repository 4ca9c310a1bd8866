// The kit pieces of a purchase: the payment dialog, the blocking loading dialog, the toast and
// the router, for the pages that buy.

import { showKitDialog } from '../kit/dialog_route';
import { CoinDialog } from '../kit/zvk_dialog';
import { showDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { Global } from '../shell/global';
import type { PurchaseDeps } from './purchase';

export const purchaseUi: Omit<PurchaseDeps, 'http'> = {
  showPayDialog(price, onPay) {
    void showKitDialog(() => <CoinDialog onPay={onPay} price={price} />, { label: 'pay' });
  },
  showLoading() {
    const future = showDialogKit({ barrierDismissible: false });
    return { close: () => future.close() };
  },
  toast: (text) => showToast2(text),
  openLink: (link) => Global.handleScheme(link),
};
