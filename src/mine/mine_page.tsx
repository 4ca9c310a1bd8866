// The mine tab: top bar (appearance, messages, settings), the user row, the server's banner card,
// the wallet box, the first ad slot, the shortcut grid and the second ad slot. Every tap opens a
// link through the host (MineState.onTap); the state also follows the host's calls.

import type { ReactNode } from 'react';
import { AppFlags } from '../base/app_flags';
import { useNotifier, useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { NetworkImage } from '../kit/network_image';
import { platformBrightness } from '../platform/platform_brightness';
import { themeVar } from '../shell/quorvane_theme';
import { usePageState } from '../shell/state_base';
import { themeProvider } from '../shell/theme_provider';
import { config } from '../shell/ui_config';
import { ADBannerTurnWidget } from './ad_banner_turn_widget';
import type { AdSlot } from './ad_slots';
import {
  CardIcon,
  CoinIcon,
  DefaultAvatar,
  MessageIcon,
  OrderIcon,
  SettingIcon,
  ThemeIcon,
} from './mine_images';
import styles from './mine_page.module.css';
import type { BannerModel } from './mine_setting_model';
import { MineState, type MineTarget, messageBadge } from './mine_state';

export function MinePage({ mineData, settingData }: { mineData: string | null; settingData: string | null }) {
  const state = usePageState(() => new MineState({ mineData, settingData }));
  useNotifier(themeProvider.current);
  const model = state.mineModel;
  const user = model?.user;
  const tap = (target: MineTarget) => () => state.onTap(target);
  const card = { background: themeVar.color('cardColor') };
  return (
    <div
      className={styles.page}
      data-page="MinePage"
      data-first-page="MinePage"
      data-signed-in={model?.signedIn ?? false}
      style={{ background: themeVar.color('dividerColor'), ...themeVar.text('bodyLarge') }}
    >
      <div className={styles.topBar}>
        {state.settings.dark_support && (
          <IconButton name="theme" onClick={() => void state.onThemeTap()}>
            <ThemeIcon dark={platformBrightness.current.isDark} />
          </IconButton>
        )}
        {model?.signedIn && (
          <IconButton name="message" onClick={tap('message')}>
            <MessageIcon />
            <Badge count={user?.system_message_count} />
          </IconButton>
        )}
        <IconButton name="setting" onClick={tap('setting')}>
          <SettingIcon />
        </IconButton>
      </div>

      <div className={styles.userRow}>
        <div className={styles.avatar} data-mine="avatar" onClick={tap('user')}>
          {user?.avatar ? (
            <NetworkImage
              url={user.avatar}
              width={42}
              height={42}
              placeholder={<DefaultAvatar size={42} />}
            />
          ) : (
            <DefaultAvatar size={42} />
          )}
        </div>
        <button
          type="button"
          className={styles.name}
          data-mine="name"
          onClick={tap('user')}
          style={{
            border: 0,
            background: 'none',
            textAlign: 'left',
            padding: 0,
            color: 'inherit',
            fontSize: config.sp(34),
          }}
        >
          {user?.username ? user.username : S.current.user_login_register}
        </button>
        {model?.right_banner && (
          <div data-mine="corner" onClick={tap('corner')} style={{ cursor: 'pointer' }}>
            <NetworkImage
              url={model.right_banner.icon}
              width={model.right_banner.fitImageWidth()}
              height={30}
              fit="contain"
            />
          </div>
        )}
      </div>

      {model?.banner && (
        <BannerCard banner={model.banner} onCard={tap('banner')} onButton={tap('bannerButton')} />
      )}

      <div className={styles.wallet} style={card}>
        <button type="button" className={styles.walletCell} data-mine="coins" onClick={tap('coins')}>
          <span className={styles.figure}>{user?.coin ?? '0'}</span>
          <span className={styles.label}>
            <CoinIcon />
            {S.current.app_coin}
          </span>
        </button>
        <button type="button" className={styles.walletCell} data-mine="coupons" onClick={tap('coupons')}>
          <span className={styles.figure}>{user?.coupon ?? '0'}</span>
          <span className={styles.label}>
            <CardIcon />
            {S.current.app_coupon}
          </span>
        </button>
        <button type="button" className={styles.walletCell} data-mine="orders" onClick={tap('orders')}>
          <span className={styles.figure}>
            <OrderIcon dark={AppFlags.dark} />
          </span>
          <span className={styles.label}>{S.current.app_order}</span>
        </button>
      </div>

      <Slot slot={state.slot1} name="1" margin={{ bottom: 10 }} />

      {(model?.quickly_function?.length ?? 0) > 0 && (
        <div className={styles.grid} style={card} data-mine="shortcuts">
          {model?.quickly_function?.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
              key={i}
              type="button"
              className={styles.gridCell}
              data-mine-shortcut={i}
              onClick={tap({ shortcut: i })}
            >
              <NetworkImage url={item.icon} width={20} height={20} />
              <span>{item.name ?? ''}</span>
            </button>
          ))}
        </div>
      )}

      <Slot slot={state.slot2} name="2" />
    </div>
  );
}

function IconButton({ name, onClick, children }: { name: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.iconButton} data-mine={name} aria-label={name} onClick={onClick}>
      {children}
    </button>
  );
}

function Badge({ count }: { count: number | undefined }) {
  const badge = messageBadge(count);
  if (!badge) return null;
  return (
    <span
      className={badge.kind === 'circle' ? styles.circle : styles.pill}
      data-badge={badge.kind}
      style={{ background: themeVar.scheme('error') }}
    >
      {badge.text}
    </span>
  );
}

function BannerCard({
  banner,
  onCard,
  onButton,
}: {
  banner: BannerModel;
  onCard: () => void;
  onButton: () => void;
}) {
  const colour = (key: 'title_color' | 'desc_color' | 'button_font_color' | 'button_background_color') =>
    config.hexToColor(banner.get(key))?.css;
  const button = banner.get('button');
  return (
    <div
      className={styles.bannerCard}
      data-mine="banner"
      style={{ aspectRatio: String(banner.aspectRatio()) }}
      onClick={onCard}
    >
      <NetworkImage url={banner.get('background')} width="100%" height="100%" className={styles.bannerBack} />
      <div className={styles.bannerRow}>
        <NetworkImage url={banner.get('logo')} width={26} height={26} />
        <div className={styles.bannerTexts}>
          <span className={styles.bannerTitle} style={{ color: colour('title_color') }}>
            {banner.get('title') ?? ''}
          </span>
          <span className={styles.bannerDesc} style={{ color: colour('desc_color') }}>
            {banner.get('desc') ?? ''}
          </span>
        </div>
        {button && (
          <button
            type="button"
            className={styles.bannerButton}
            data-mine="banner-button"
            style={{
              color: colour('button_font_color'),
              background: colour('button_background_color') ?? 'none',
            }}
            onClick={(e) => {
              e.stopPropagation();
              onButton();
            }}
          >
            {button}
          </button>
        )}
      </div>
    </div>
  );
}

function Slot({ slot, name, margin }: { slot: AdSlot; name: string; margin?: { bottom?: number } }) {
  const ad = useValue(slot);
  return (
    <div data-mine-slot={name} data-filled={ad !== null}>
      <ADBannerTurnWidget ad={ad} slot={slot} margin={margin} />
    </div>
  );
}
