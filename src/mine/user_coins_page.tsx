// The coins page: balance, offer grid, buy button, agreement link, ad slot and notes. The logic
// (load, purchase, status check, return countdown) is in UserCornsState.

import { AppFlags } from '../base/app_flags';
import { useNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { RefreshIcon } from '../kit/kit_images';
import { RefreshState, RefreshWidget } from '../kit/refresh_widget';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { themeProvider } from '../shell/theme_provider';
import { config } from '../shell/ui_config';
import { ADBannerTurnWidget } from './ad_banner_turn_widget';
import { CoinIcon } from './mine_images';
import type { MonthList } from './user_coin_response_model';
import type { UserCoinsArguments } from './user_coins_arguments';
import styles from './user_coins_page.module.css';
import { UserCornsState } from './user_corns_state';

/**
 * Draws one of two bodies from the load state: the RefreshWidget with its retry until a load has
 * succeeded, then the column with balance, offers and buttons. The refresh button sits inside that
 * column, and since request() does not set the state back to loading, the column stays up during a
 * reload; a failed reload replaces it with the RefreshWidget. CountdownToast stands outside the
 * switch, because a confirmed payment starts the countdown and a reload together, and a failing
 * reload must not hide the seconds.
 */
export function UserCoinsPage({ arguments: args }: { arguments: UserCoinsArguments }) {
  // The arguments go into the state here because their title decides how a confirmed payment ends:
  // countdown and close, or a toast.
  const state = usePageState(() => new UserCornsState(args));
  // AppFlags.dark is a plain read during render, so the page subscribes to the theme provider to
  // be drawn again when it notifies. The offer cells read the same flag and are redrawn along with
  // the page.
  useNotifier(themeProvider.current);
  // This covers the load state, not the data. A second successful load writes success over
  // success, so showing the new balance rests on the setState call in request().
  const load = useValue(state.refreshState);
  const text = (size: number) => ({ fontSize: config.sp(size) });
  return (
    <div
      className={styles.page}
      data-page="UserCoinsPage"
      data-first-page="UserCoinsPage"
      style={{ background: themeVar.color('primaryColor'), color: 'var(--text-bodyLarge-color)' }}
    >
      <ZVKPreferredSize
        brightness={AppFlags.dark ? 'dark' : 'light'}
        isSystemPop
        titleWidget={<span style={{ ...text(32), fontWeight: 'bold' }}>{S.current.app_coin_mine}</span>}
      />
      <div className={styles.body}>
        {load !== RefreshState.success ? (
          <RefreshWidget
            refreshState={state.refreshState}
            onRetry={() => state.request()}
            foregroundColor="var(--text-displayLarge-color)"
          />
        ) : (
          <div className={styles.column}>
            <button
              type="button"
              className={styles.refresh}
              data-coins="refresh"
              onClick={() => void state.request()}
            >
              <RefreshIcon size={14} />
              <span style={text(24)}>{S.current.app_refresh}</span>
            </button>
            <div className={styles.balance} data-coins="balance" style={text(72)}>
              <CoinIcon />
              <span data-coins="total">{state.data?.totalText() ?? '0'}</span>
            </div>
            <div className={styles.centre} style={text(24)}>
              {S.current.app_coin_limit}
            </div>
            <div className={styles.divider} style={{ background: themeVar.color('dividerColor') }} />
            <div style={text(24)}>{S.current.app_coin_recharge}</div>
            <OfferGrid state={state} />
            <button
              type="button"
              className={styles.buy}
              data-coins="buy"
              style={{ ...text(36), borderColor: themeVar.scheme('error'), color: themeVar.scheme('error') }}
              onClick={() => state.buy()}
            >
              {S.current.app_coin_recharge_ensure}
            </button>
            <div className={styles.policy} style={text(24)}>
              {S.current.app_coin_recharge_hint}
              <button
                type="button"
                className={styles.link}
                data-coins="policy"
                onClick={() => state.openPolicy()}
              >
                {S.current.app_coin_policy}
              </button>
            </div>
            <CoinSlot state={state} />
            <div className={styles.divider} style={{ background: themeVar.color('dividerColor') }} />
            <div style={text(28)}>{S.current.app_coin_special}</div>
            <p className={styles.note} style={text(24)}>
              {S.current.app_coin_hint_1_1}
              <span style={{ color: themeVar.scheme('error') }}>{S.current.app_coin_hint_1_2}</span>
              {S.current.app_coin_hint_1_3}
              <span style={{ color: themeVar.scheme('error') }}>{S.current.app_coin_hint_1_4}</span>；
            </p>
            <p className={styles.note} style={text(24)}>
              {S.current.app_coin_hint_2_1}
            </p>
            <p className={styles.note} style={text(24)}>
              {S.current.app_coin_hint_3_1}
            </p>
            <p className={styles.note} style={text(24)}>
              {S.current.app_coin_hint_4_1}
            </p>
          </div>
        )}
        <CountdownToast state={state} />
      </div>
    </div>
  );
}

/**
 * Selection is by position, not by offer id. If index 1 is selected and a reload brings one offer,
 * no cell matches, so none is highlighted, and the buy button passes on undefined.
 */
function OfferGrid({ state }: { state: UserCornsState }) {
  // Subscribing here lets a tap redraw the grid through the notifier alone, without a setState on
  // the page state.
  const selected = useValue(state.selectedIndex);
  // An answer without a list gives an empty grid, not an error; the rest of the column still
  // shows.
  const offers = state.data?.month_list ?? [];
  return (
    <div className={styles.grid} data-coins="offers">
      {offers.map((offer, i) => (
        <OfferCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          key={i}
          offer={offer}
          selected={i === selected}
          onTap={() => (state.selectedIndex.value = i)}
        />
      ))}
    </div>
  );
}

/**
 * Holds no selection of its own: the grid tells it whether it is selected and takes the tap. The
 * bonus is tested for truth, so a missing, empty or zero value leaves it out, while a missing
 * token count still leaves an empty span in place.
 */
function OfferCell({ offer, selected, onTap }: { offer: MonthList; selected: boolean; onTap: () => void }) {
  // The dark flag matters just for the selected cell, which has a fixed colour per mode; an
  // unselected cell takes the theme's divider colour.
  const background = selected
    ? AppFlags.dark
      ? '#392C1F'
      : 'rgba(230, 76, 91, 0.102)'
    : themeVar.color('dividerColor');
  // The unselected border is transparent instead of removed, so moving the selection changes
  // colours and not the cell's box.
  return (
    <button
      type="button"
      className={styles.cell}
      data-offer={offer.pid ?? ''}
      data-selected={selected}
      style={{ background, borderColor: selected ? '#E64C5B' : 'transparent' }}
      onClick={onTap}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <CoinIcon />
        <span style={{ fontSize: config.sp(36) }}>{offer.show_token_num ?? ''}</span>
        {offer.give_token_num ? (
          <span data-offer-bonus style={{ fontSize: config.sp(24), color: themeVar.scheme('error') }}>
            {offer.give_token_num}
          </span>
        ) : null}
      </span>
      <span style={{ fontSize: config.sp(24) }}>{S.current.app_coin_price(offer.priceText())}</span>
    </button>
  );
}

/**
 * Keeps its own subscription to the slot, so an arriving ad redraws this part and not the whole
 * page. The wrapper is rendered even when the ad is null, with data-filled telling the two cases
 * apart.
 */
function CoinSlot({ state }: { state: UserCornsState }) {
  const ad = useValue(state.slot);
  return (
    <div data-coins-slot data-filled={ad !== null}>
      <ADBannerTurnWidget ad={ad} slot={state.slot} margin={{ top: 20 }} />
    </div>
  );
}

/** The centred return toast: "支付成功," n "秒" "后返回" + title, following the countdown. */
function CountdownToast({ state }: { state: UserCornsState }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const seconds = useValue(state.countdown);
  const title = state.returnTitle;
  // Both tests are needed: the count is 0 while idle and again after the last tick, and
  // startCountDownTimer() itself does not check for a title. With a title the toast shows 3, 2, 1
  // and is gone at 0, when the page is asked to close.
  if (seconds <= 0 || !title) return null;
  return (
    <div className={styles.toast} data-coins="countdown" role="status">
      {S.current.app_pay_success}
      <span style={{ color: '#FBBB05' }}>{S.current.app_pay_dur(seconds)}</span>
      {S.current.app_pay_title(title)}
    </div>
  );
}
