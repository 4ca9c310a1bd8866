// The nickname change: the trimmed name sent for review as the "username" query parameter; on
// success the view closes and the host is asked for the waiting page, neither awaited.

import { read } from '../base/json';
import { logger } from '../base/logger';
import type { HttpResponse } from '../base/response_model';
import { S } from '../i18n/l10n';
import { showDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { AppUtils } from '../shell/app_utils';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { isZeroCode, smsAnswerBody } from './sms_code_form';

export const MODIFY_NAME_PATH = '/v1/user/app/user/modifyUserName';

export interface ChangeNameDeps {
  post(url: string, options: { queryParameters: Record<string, unknown> }): Promise<HttpResponse | null>;
  showLoading(): { close(): void };
  toast(text: string): void;
  closePage(): Promise<void>;
  handleScheme(link: string): Promise<void>;
}

/**
 * The singletons are looked up inside the arrow functions, so on each call and not when this
 * module loads.
 */
export const defaultChangeNameDeps: ChangeNameDeps = {
  post: (url, options) => Https.getInstance().post(url, options),
  showLoading: () => showDialogKit({ barrierDismissible: false }),
  toast: (text) => showToast2(text),
  closePage: () => AppUtils.closePage(),
  handleScheme: (link) => Global.handleScheme(link),
};

/** "保存": the trimmed name, or its toast when it is empty. */
export async function saveName(text: string, deps: ChangeNameDeps = defaultChangeNameDeps): Promise<void> {
  const name = text.trim();
  if (name === '') {
    deps.toast(S.current.user_name_hint_null);
    return;
  }
  await requestNameChange(name, deps);
}

/**
 * Neither trims nor checks the name; saveName has done both before it calls this.
 */
export async function requestNameChange(
  name: string,
  deps: ChangeNameDeps = defaultChangeNameDeps,
): Promise<void> {
  const loading = deps.showLoading();
  let message: string | null = null;
  try {
    const response = await deps.post(Host.api.current + MODIFY_NAME_PATH, {
      queryParameters: { username: name },
    });
    // A missing response or an empty body skips to the failure toast with message still null.
    if (response && response.text !== '') {
      const answer = smsAnswerBody(response);
      // Read before the code is checked, because success and refusal both show it. An empty
      // message is falsy, so '' falls back to the built-in text just as null does.
      message = read.str(answer, 'message') ?? null;
      if (isZeroCode(answer.code)) {
        deps.toast(message ? message : S.current.user_name_change_success);
        void deps.closePage();
        void deps.handleScheme('quorvane://change_name_waiting');
        loading.close();
        // Without this return the lines after the try would close the dialog again and show the
        // failure toast too.
        return;
      }
    }
  } catch (e) {
    logger.debug('modifyUserName failed', e);
    // An error can come after the message was read; clearing it makes the toast show the general
    // failure text.
    message = null;
  }
  // On failure the dialog closes before the toast, the reverse of the success order.
  loading.close();
  deps.toast(message ? message : S.current.user_name_change_failed);
}
