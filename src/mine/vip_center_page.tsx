// The VIP centre: gold and platinum tabs (both kept mounted; platinum built when first shown),
// each with the user's end date, the month offers, the benefit cards and the fixed sections, and
// one buy button for the offer selected in the visible tab. Logic: vip_center_state.ts.

import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { AppFlags } from '../base/app_flags';
import { useNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { RefreshWidget } from '../kit/refresh_widget';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorView,
} from '../kit/round_underline_tab_indicator';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { themeProvider } from '../shell/theme_provider';
import { config } from '../shell/ui_config';
import { DefaultAvatar } from './mine_images';
import styles from './vip_center_page.module.css';
import type { BenefitsNew, MonthList } from './vip_center_response_model';
import { numberText, numberValue } from './vip_center_response_model';
import { getMonthDesc, VipCenterState, VipCenterTabState, vipLinks } from './vip_center_state';

/**
 * Shared by the components below, which spread it into their inline styles; config.sp is read at
 * render time, so call it inside a component and don't keep the result.
 */
const sp = (size: number) => ({ fontSize: config.sp(size) });

/**
 * Lays out the tab bar, the tab views and the buy bar, while the offers themselves load inside
 * each TabView. The views are keyed with counters from the page state: a changed goldKey or
 * platinumKey makes React unmount that view and mount a new one, which disposes the old tab state
 * and loads afresh. The buy bar stands outside the views, so it stays in place while a tab is
 * loading or has failed, and buy() works from the page state.
 */
export function VipCenterPage() {
  const state = usePageState(() => new VipCenterState());
  // Dark mode is read as a plain flag during render, here and in the offer cells, so the page has
  // to redraw when the theme provider notifies.
  useNotifier(themeProvider.current);
  // Read once per render and used for the tab bar as well as the shown flags, so the highlighted
  // tab and the visible view agree.
  const index = state.tabController.index;
  const indicator = new RoundUnderlineTabIndicator({
    borderSide: { color: 'var(--theme-highlightColor)', width: 3 },
    width: 16,
  });
  // The order is part of the contract: position 0 is gold and 1 platinum, matching the indexes
  // given to the two views. The label also serves as the React key, so the two texts must differ.
  const labels = [S.current.user_red_gold, S.current.user_red_platina];
  return (
    <div
      className={styles.page}
      data-page="VipCenterPage"
      data-first-page="VipCenterPage"
      style={{ background: themeVar.color('primaryColor'), color: 'var(--text-bodyLarge-color)' }}
    >
      <ZVKPreferredSize
        brightness={AppFlags.dark ? 'dark' : 'light'}
        isSystemPop
        titleWidget={<span style={{ ...sp(32), fontWeight: 'bold' }}>{S.current.user_red}</span>}
      />
      <div className={styles.tabBar} role="tablist">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={styles.tab}
            data-vip-tab={i}
            style={{ ...sp(i === index ? 32 : 28), fontWeight: i === index ? 'bold' : 'normal' }}
            onClick={() => {
              // A tap just writes the index. Which view is visible follows from it on the next
              // render, and whether platinum is built at all is read from platinumShown.
              state.tabController.index = i;
            }}
          >
            {label}
            {i === index && <RoundUnderlineTabIndicatorView indicator={indicator} width={100} height={40} />}
          </button>
        ))}
      </div>
      <div className={styles.tabs}>
        <TabView key={`gold-${state.goldKey}`} index={0} shown={index === 0} page={state} />
        {state.platinumShown && (
          <TabView key={`platinum-${state.platinumKey}`} index={1} shown={index === 1} page={state} />
        )}
      </div>
      <div className={styles.buyBar}>
        <button
          type="button"
          className={styles.buy}
          data-vip="buy"
          style={{ ...sp(34), background: themeVar.scheme('error') }}
          onClick={() => state.buy()}
        >
          {S.current.user_red_immediately}
        </button>
      </div>
    </div>
  );
}

/**
 * Owns one tab's state from mount to unmount. A view that isn't shown gets the hidden attribute
 * instead of being removed, so its loaded data survive a switch to the other tab and no new
 * request is made on coming back.
 */
function TabView({ index, shown, page }: { index: number; shown: boolean; page: VipCenterState }) {
  // The initializer runs on mount and its result is kept, so a later change of index or page would
  // not reach the tab state; a new key is what brings a new one. The tab receives the page's own
  // notifier for its kind, selectedGold or selectedPlatinum, which is how a choice made inside the
  // tab gets to the buy button outside it.
  const [tab] = useState(
    () => new VipCenterTabState(index, index === 0 ? page.selectedGold : page.selectedPlatinum, page.http),
  );
  // The tab object stays the same between renders, so this loads once on mount and disposes on
  // unmount. Any other value in the dependency list could dispose a tab that is still in use.
  useEffect(() => {
    void tab.request();
    return () => tab.dispose();
  }, [tab]);
  const load = useValue(tab.refreshState);
  // The data field is not a notifier, so it needs its own subscription beside the load state.
  // React compares the snapshot by identity: a new answer must be a new object, as changing the
  // present one in place would not cause a redraw.
  useSyncExternalStore(tab.subscribe, () => tab.data);
  return (
    <div className={styles.tabView} data-vip-view={index} data-load={load} hidden={!shown} role="tabpanel">
      {load !== 'success' || !tab.data ? (
        <RefreshWidget
          refreshState={tab.refreshState}
          onRetry={() => tab.request()}
          backgroundColor={themeVar.color('primaryColor')}
          foregroundColor="var(--text-displayLarge-color)"
        />
      ) : (
        <TabContent tab={tab} />
      )}
    </div>
  );
}

/**
 * Shown after a successful load, and built to bear gaps in the answer. Without a username the
 * whole user row goes, end date included; without an avatar address the default picture is used; a
 * missing benefit list leaves the card area empty. The fixed sections and links below don't depend
 * on the data.
 */
function TabContent({ tab }: { tab: VipCenterTabState }) {
  const data = tab.data;
  // Takes the link during render and returns the click handler, so the address is built on each
  // render while handleScheme runs on the tap.
  const open = (link: string) => () => void Global.handleScheme(link);
  // Chooses the opening text and the title picture; the rest of the layout is the same for both
  // tabs.
  const platinum = tab.index === 1;
  // The amount is kept as text, so an empty string hides the line like a missing one, but the text
  // "0" would still show it.
  const save = data?.vip_benefit?.save_money;
  return (
    <div className={styles.column}>
      {data?.username ? (
        <div className={`${styles.section} ${styles.userRow}`} data-vip="user">
          <div className={styles.avatar}>
            {data.avatar ? (
              <NetworkImage
                url={data.avatar}
                width={50}
                height={50}
                placeholder={<DefaultAvatar size={50} />}
              />
            ) : (
              <DefaultAvatar size={50} />
            )}
          </div>
          <div>
            <div style={{ ...sp(32), fontWeight: 'bold' }}>{data.username}</div>
            <div style={sp(24)} data-vip="end">
              {tab.getEndTime()}
            </div>
          </div>
        </div>
      ) : null}
      <div className={styles.section}>
        <div className={styles.openRow}>
          <span style={{ ...sp(28), flex: 1 }}>
            {platinum ? S.current.user_red_platina_open : S.current.user_red_gold_open}
          </span>
          <button
            type="button"
            className={styles.linkButton}
            style={sp(24)}
            data-vip="feedback"
            onClick={open(vipLinks.feedback())}
          >
            {S.current.user_red_feedback}
            <span data-asset="assets/images/icon_setting_right_arrow.png"> ›</span>
          </button>
        </div>
        <OfferGrid tab={tab} />
      </div>
      <div className={styles.section}>
        <AssetBox
          name={
            platinum ? 'assets/images/icon_ platinum_mem_title.png' : 'assets/images/icon_gold_mem_title.png'
          }
          width={121}
          height={16}
        />
        {save ? (
          <div style={{ textAlign: 'center' }} data-vip="save">
            <span style={{ ...sp(24), fontWeight: 'bold' }}>{S.current.user_red_hint_1}</span>
            <span style={{ ...sp(30), color: themeVar.scheme('error') }}>
              {S.current.user_red_hint_2(save)}
            </span>
          </div>
        ) : null}
        <div className={styles.cards} data-vip="cards">
          {(data?.vip_benefit?.benefits_new ?? []).map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            <BenefitCard key={i} card={card} />
          ))}
        </div>
      </div>
      <div className={styles.section}>
        <AssetBox name="assets/images/vip_1.png" width={256} height={42} />
        <Fixed heading="assets/images/vip_2.png" w={248} picture="assets/images/vip_3.png">
          {S.current.user_red_hint_3}
          <button
            type="button"
            className={styles.linkButton}
            style={{ color: themeVar.scheme('error') }}
            data-vip="more"
            onClick={open(vipLinks.more())}
          >
            {S.current.user_red_more}
          </button>
        </Fixed>
        <Fixed heading="assets/images/vip_4.png" w={213} picture="assets/images/vip_5.png">
          {S.current.user_red_hint_4}
        </Fixed>
        <Fixed heading="assets/images/vip_6.png" w={210} picture="assets/images/vip_7.png">
          {S.current.user_red_hint_5}
        </Fixed>
        <Fixed heading="assets/images/vip_8.png" w={253} picture="assets/images/vip_9.png">
          {S.current.user_red_hint_6}
        </Fixed>
      </div>
      <div style={{ ...sp(24), textAlign: 'center', color: themeVar.scheme('error'), padding: '12px 0' }}>
        <button
          type="button"
          className={styles.linkButton}
          data-vip="policy"
          onClick={open(vipLinks.policy())}
        >
          {S.current.user_red_policy}
        </button>
        <button
          type="button"
          className={styles.linkButton}
          data-vip="privacy"
          onClick={open(vipLinks.privacy())}
        >
          {S.current.app_policy_1}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the offers in the order received and marks one by position. The choice goes through
 * tab.select(i), not straight to the index notifier as on the coins page, because here the page
 * also has to learn which offer was chosen.
 */
function OfferGrid({ tab }: { tab: VipCenterTabState }) {
  const selected = useValue(tab.selectedIndex);
  // A missing list is drawn as an empty grid, the same as an empty one.
  const offers = tab.data?.month_list ?? [];
  return (
    <div className={styles.grid} data-vip="offers">
      {offers.map((offer, i) => (
        <OfferCell
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          key={i}
          offer={offer}
          selected={i === selected}
          onTap={() => tab.select(i)}
        />
      ))}
    </div>
  );
}

/**
 * The selected flag comes from the grid, so the cell keeps no state and two cells can't both claim
 * the selection. An offer without a known length still appears: getMonthDesc gives an empty text
 * for it, for example for 13 months.
 */
function OfferCell({ offer, selected, onTap }: { offer: MonthList; selected: boolean; onTap: () => void }) {
  // Dark mode changes the selected colour alone; an unselected cell follows the theme's divider
  // colour.
  const background = selected ? (AppFlags.dark ? '#392C1F' : '#FEF0D9') : themeVar.color('dividerColor');
  // The offer's numbers go through numberText and numberValue because the decoded values need not
  // be plain numbers: a month sent as 12.0 has to count as 12 to get its label. The crossed-out
  // original price is rendered even when the offer has none, which leaves the currency sign beside
  // whatever numberText gives for undefined.
  return (
    <button
      type="button"
      className={styles.cell}
      data-vip-offer={numberText(offer.pid)}
      data-selected={selected}
      style={{ background, borderColor: selected ? '#FFA03B' : 'transparent' }}
      onClick={onTap}
    >
      <span style={{ ...sp(32), fontWeight: 'bold' }}>{getMonthDesc(numberValue(offer.month))}</span>
      <span style={{ fontWeight: 'bold' }} data-vip="price">
        <span style={sp(24)}>{'\u00a5'}</span>
        <span style={sp(44)}>{numberText(offer.price)}</span>
      </span>
      <span style={{ ...sp(24), textDecoration: 'line-through' }}>
        {'\uffe5'}
        {numberText(offer.origin_price)}
      </span>
    </button>
  );
}

function BenefitCard({ card }: { card: BenefitsNew }) {
  return (
    <div className={styles.card} data-asset="assets/images/vip_bg_light.png">
      <div style={{ ...sp(32), fontWeight: 'bold' }}>{card.title ?? ''}</div>
      <div className={styles.cardSummary} style={sp(24)}>
        {card.summary ?? ''}
      </div>
      {card.icon ? (
        <NetworkImage
          url={card.icon}
          width={30}
          height={30}
          className={styles.cardIcon}
          placeholder={<span />}
        />
      ) : null}
    </div>
  );
}

/**
 * Renders an empty box of a given size in pixels that carries the asset path in data-asset, and
 * loads no image itself. The path is matched as text, so keep it letter for letter, including the
 * space in the platinum title's file name.
 */
function AssetBox({ name, width, height }: { name: string; width: number; height: number }) {
  return <div className={styles.asset} data-asset={name} style={{ width, height }} />;
}

/**
 * One fixed block: heading picture, text, then a larger picture. The heading height of 19 and the
 * 300 by 90 picture are the same for every block; just the heading's width differs.
 */
function Fixed({
  heading,
  w,
  picture,
  children,
}: {
  heading: string;
  /**
   * Width of the heading picture in pixels, for example 248 for the first block; it has no effect
   * on the lower picture.
   */
  w: number;
  picture: string;
  /**
   * Mostly plain text, but the first block also passes a link button, so this can't be narrowed to
   * a string.
   */
  children: ReactNode;
}) {
  return (
    <div style={{ padding: '8px 0', textAlign: 'center' }}>
      <AssetBox name={heading} width={w} height={19} />
      <div style={sp(28)}>{children}</div>
      <AssetBox name={picture} width={300} height={90} />
    </div>
  );
}
