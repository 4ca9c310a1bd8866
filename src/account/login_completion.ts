// How every sign-in ends, on the phone sign-in page, the phone binding and the account sign-in:
// the success toast, the user handed to the host with "login_success", and then leaving the
// module's view (the host said true) or closing the loading dialog and the page (false).
//
// `runSignIn` is the request around it: under the loading dialog, a success is code 0 with a
// user record; anything else shows the answer's message, and an exception the retry text.

import { logger } from '../base/logger';
import type { ResponseModel } from '../base/response_model';
import { S } from '../i18n/l10n';
import { showDialogKit, showToast2 } from '../kit/zvk_ui_kit';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Platform } from '../platform/platform';
import { systemPop } from '../shell/app_utils';
import type { UserModel } from './user_model';
import type { UserResponseModel } from './user_response_model';

export interface SignInDeps {
  invoke(method: string, args?: unknown): Promise<unknown>;
  toast(text: string): void;
  showLoading(): { close(): void };
  /** Closes the screen that hosts the module (Android). */
  systemPop(): void;
  isIOS(): boolean;
}

export const defaultSignInDeps: SignInDeps = {
  invoke: (method, args) => methodChannel.invokeMethod(method, args),
  toast: (text) => showToast2(text),
  showLoading: () => showDialogKit({ barrierDismissible: false }),
  systemPop,
  isIOS: () => Platform.isIOS,
};

/** A host answer taken as a bool: a failure or another kind is logged and counts as false. */
export async function askBool(deps: SignInDeps, method: string, args?: unknown): Promise<boolean> {
  try {
    const answer = await deps.invoke(method, args);
    if (typeof answer !== 'boolean') throw new TypeError(`${method} answered ${typeof answer}, not a bool`);
    return answer;
  } catch (e) {
    logger.debug('e:', e);
    return false;
  }
}

/** What the completion closes: the loading dialog, then the page (or its bottom sheet). */
export interface SignInClose {
  loading: { close(): void };
  popPage(): void;
}

/** The completion steps of a sign-in. */
export async function completeSignIn(
  user: UserModel,
  close: SignInClose,
  deps: SignInDeps = defaultSignInDeps,
): Promise<void> {
  deps.toast(S.current.user_login_success);
  const accepted = await askBool(deps, ToHost.login_success, JSON.stringify(user.toJson()));
  if (accepted) {
    if (!deps.isIOS()) {
      deps.systemPop();
      return;
    }
    if (await askBool(deps, ToHost.toNativePop)) return;
  }
  close.loading.close();
  close.popPage();
}

/**
 * Runs one sign-in request under the loading dialog and completes it on success. `send` makes
 * the request (and any host call it needs, such as the password's encryption).
 */
export async function runSignIn(
  send: () => Promise<ResponseModel<UserResponseModel>>,
  popPage: () => void,
  deps: SignInDeps = defaultSignInDeps,
): Promise<void> {
  const loading = deps.showLoading();
  try {
    const envelope = await send();
    const answer = envelope.parser;
    if (answer && answer.code === 0 && answer.data) {
      await completeSignIn(answer.data, { loading, popPage }, deps);
      return;
    }
    deps.toast(answer?.message ?? S.current.user_login_failed);
    loading.close();
  } catch (e) {
    logger.debug('requestLogin:', e);
    deps.toast(S.current.user_login_failed_retry);
    loading.close();
  }
}
