// The standard bar of the module's pages: a centred title, a back button and at most one text
// action, in fixed light and dark colours that follow the dark flag at every render.

import type { ReactNode } from 'react';
import { AppFlags } from '../base/app_flags';
import { useNotifier } from '../base/notifier';
import { navigatorKey } from '../platform/navigator_key';
import { Platform } from '../platform/platform';
import { AppUtils } from '../shell/app_utils';
import { themeProvider } from '../shell/theme_provider';
import { config } from '../shell/ui_config';
import styles from './app_bar.module.css';
import { BackArrow } from './kit_images';

export type Brightness = 'light' | 'dark';

export interface ZVKPreferredSizeProps {
  title?: string;
  brightness?: Brightness;
  callback?: () => void;
  isSystemPop?: boolean;
  leading?: boolean;
  leadingWidget?: ReactNode;
  rightText?: string;
  /** Kept for callers; the bar sets its own title colour from the dark flag. */
  titleColor?: string;
  titleWidget?: ReactNode;
}

/** The bar's height whatever its content. */
export const ZVK_APP_BAR_HEIGHT = 44;

/** The colours the bar draws with: fixed pairs chosen by the dark flag. */
export function zvkAppBarColors(dark: boolean = AppFlags.dark): {
  backgroundColor: string;
  titleColor: string;
} {
  return dark
    ? { backgroundColor: '#1c1c1c', titleColor: '#ffffff' }
    : { backgroundColor: '#ffffff', titleColor: '#333333' };
}

/**
 * The back action: a pop of the module's navigator, or, with `isSystemPop`, leaving the module:
 * "toNativePop" on iOS (a pop when that call fails), the platform's pop of the host screen elsewhere.
 */
export async function zvkBackAction(isSystemPop: boolean): Promise<void> {
  if (!isSystemPop) {
    navigatorKey.currentState?.pop();
    return;
  }
  await AppUtils.closePage();
}

export function ZVKPreferredSize({
  title,
  brightness = 'dark',
  callback,
  isSystemPop = false,
  leading = true,
  leadingWidget,
  rightText,
  titleWidget,
}: ZVKPreferredSizeProps) {
  useNotifier(themeProvider.current);
  const { backgroundColor, titleColor } = zvkAppBarColors();
  const roboto = Platform.isIOS ? 'roboto' : undefined;

  const titleView = titleWidget ?? (
    <span
      className={styles.title}
      data-role="title"
      style={{ color: titleColor, fontSize: config.sp(32), fontWeight: 400, fontFamily: roboto }}
    >
      {title}
    </span>
  );

  let leadingView: ReactNode = null;
  if (leading) {
    leadingView = leadingWidget ?? (
      <button
        type="button"
        className={styles.iconButton}
        title="Closes application"
        aria-label="Closes application"
        onClick={() => void zvkBackAction(isSystemPop)}
      >
        <BackArrow white={brightness === 'dark'} />
      </button>
    );
  }

  return (
    <header
      className={styles.bar}
      data-kit="ZVKPreferredSize"
      style={{ height: ZVK_APP_BAR_HEIGHT, background: backgroundColor }}
    >
      <div className={styles.leading} data-role="leading">
        {leadingView}
      </div>
      {titleView}
      <div className={styles.actions} data-role="actions">
        {rightText ? (
          <button
            type="button"
            className={styles.textButton}
            style={{ color: titleColor, fontSize: config.sp(26), fontFamily: roboto }}
            onClick={() => callback?.()}
          >
            {rightText}
          </button>
        ) : null}
      </div>
    </header>
  );
}
