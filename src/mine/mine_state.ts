// The mine tab's state: the user-centre model (start copy, host copy, server answer), the two ad
// slots of page "1.5.1", the host's settings, the host calls the tab handles and its taps.
//
// The server answer wins: once a user-centre answer is shown, a late host copy ("get_mine_data")
// is dropped, so a stale copy cannot overwrite a fresh balance. Of the server requests, the
// latest wins.

import { logger } from '../base/logger';
import { LatestRequest } from '../kit/latest_request';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { FromHost, methodChannel, ToHost } from '../platform/host_channel';
import { Platform } from '../platform/platform';
import { Global } from '../shell/global';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { netRequest } from '../shell/net_request';
import { ServerModes } from '../shell/server_mode';
import { StateWithLifecycle } from '../shell/state_with_lifecycle';
import { AppTheme, type ThemeProvider, themeProvider } from '../shell/theme_provider';
import { handleScheme as routerHandleScheme } from '../shell/zvk_router_path';
import { type AdHttp, AdManagerViewModel } from './ad_manager_view_model';
import { handleMineAdModel, newAdSlot, setMineFragmentVisible } from './ad_slots';
import { MineModel, MineSettingModel } from './mine_setting_model';
import { SettingsModel } from './settings_model';

export interface MineHttp {
  getObjectAsync: Https['getObjectAsync'];
}

export interface MineStateOptions {
  lifecycle?: () => AppLifecycle;
  http?: () => MineHttp;
  adHttp?: () => AdHttp;
  theme?: () => ThemeProvider;
  /** Opens a link through the module's router (Global.handleScheme). */
  openLink?: (link: string) => unknown;
  /** Opens a server link through the second router (zvk_router_path.handleScheme). */
  openRouterLink?: (link: string) => unknown;
}

export type MineTarget =
  | 'message'
  | 'setting'
  | 'user'
  | 'coins'
  | 'coupons'
  | 'orders'
  | 'corner'
  | 'banner'
  | 'bannerButton'
  | { shortcut: number };

/** The badge of the message icon: none, a circle (1 to 9) or a pill (10 and more, no cap). */
export function messageBadge(count: number | undefined): { kind: 'circle' | 'pill'; text: string } | null {
  const n = count ?? 0;
  if (n <= 0) return null;
  return { kind: n <= 9 ? 'circle' : 'pill', text: String(n) };
}

/** Where a tap leads, signed in or not; null when it opens nothing. */
export function mineLink(
  target: MineTarget,
  model: MineModel | null,
): { link: string; router: 'global' | 'zvk' } | null {
  const signedIn = model?.signedIn ?? false;
  const global = (link: string | undefined) => (link ? { link, router: 'global' as const } : null);
  const web = Host.web.current;
  switch (target) {
    case 'message':
      return global('quorvane://message_center');
    case 'setting':
      return global('quorvane://setting');
    case 'user':
      return global(signedIn ? 'quorvane://setting' : 'quorvane://login');
    case 'coins':
      return global('quorvane://recharge');
    case 'coupons':
      // The coupon address stands in the link unencoded, the order address encoded.
      return global(
        signedIn
          ? `quorvane://web?url=${safeDecode(`${web}/h5/member-coupon.html`)}`
          : 'quorvane://login?asDialog=true',
      );
    case 'orders':
      return global(
        signedIn
          ? `quorvane://web?url=${encodeURIComponent(`${web}/h5/order-list.html`)}`
          : 'quorvane://login?asDialog=true',
      );
    case 'corner':
      return global(model?.right_banner?.scheme);
    case 'banner': {
      const link = model?.banner?.get('background_scheme');
      return link ? { link, router: 'zvk' } : null;
    }
    case 'bannerButton': {
      const link = model?.banner?.get('button_scheme');
      return link ? { link, router: 'zvk' } : null;
    }
    default:
      return global(model?.quickly_function?.[target.shortcut]?.scheme);
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export class MineState extends StateWithLifecycle {
  readonly ads: AdManagerViewModel;
  mineModel: MineModel | null = null;
  readonly slot1 = newAdSlot();
  readonly slot2 = newAdSlot();
  settings = new SettingsModel();

  private readonly latest = new LatestRequest();
  private serverShown = false;
  private unsubscribe: (() => void) | null = null;
  private readonly http: () => MineHttp;
  private readonly theme: () => ThemeProvider;
  private readonly openLink: (link: string) => unknown;
  private readonly openRouterLink: (link: string) => unknown;

  constructor(
    private readonly props: { mineData: string | null; settingData: string | null },
    options: MineStateOptions = {},
  ) {
    super(options.lifecycle);
    this.http = options.http ?? (() => Https.getInstance());
    this.theme = options.theme ?? (() => themeProvider.current);
    this.openLink = options.openLink ?? ((link) => Global.handleScheme(link));
    this.openRouterLink = options.openRouterLink ?? ((link) => routerHandleScheme(link));
    this.ads = new AdManagerViewModel(
      { getAdPgid: () => '1.5.1', handleAdModel: async () => this.handleAdModel() },
      options.adHttp,
    );
  }

  override initState(): void {
    // The base observes the lifecycle and resumes at once: the first request starts here.
    super.initState();
    this.unsubscribe = methodChannel.subscribe((method, args) => this.onHostCall(method, args));
    const text = this.props.mineData;
    let started = false;
    if (text) {
      try {
        this.mineModel = MineModel.fromText(text);
        started = true;
      } catch (e) {
        logger.error('mine_data could not be read', e);
      }
    }
    if (!started) void this.init();
    this.ads.loadPopupAdData().catch((e) => logger.debug('mine ads failed', e));
    if (this.props.settingData) {
      try {
        this.settings = SettingsModel.fromJson(JSON.parse(this.props.settingData));
      } catch (e) {
        logger.error('setting_data could not be read', e);
      }
    }
  }

  override disposeState(): void {
    this.latest.cancel();
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.disposeState();
  }

  override onResume(): void {
    super.onResume();
    void this.request();
    this.handleAdModel();
  }

  /** The host's copy of the model, unless a server answer is already shown. */
  async init(): Promise<void> {
    let answer: unknown;
    try {
      answer = await methodChannel.invokeMethod(ToHost.get_mine_data);
    } catch (e) {
      logger.debug('get_mine_data failed', e);
      return;
    }
    if (typeof answer !== 'string') return;
    let model: MineModel;
    try {
      model = MineModel.fromText(answer);
    } catch (e) {
      logger.debug('get_mine_data answer could not be read', e);
      return;
    }
    if (this.serverShown) return;
    this.setState(() => {
      this.mineModel = model;
    });
  }

  /** The user-centre request; the latest one wins, and a failure keeps what the tab shows. */
  async request(): Promise<void> {
    const settled = await this.latest.run((signal) =>
      this.http().getObjectAsync(`${Host.api.current}/v1/user/app/user/userCenter`, new MineSettingModel(), {
        cancelToken: signal,
      }),
    );
    if (!settled || !this.mounted) return;
    if (!settled.ok) {
      logger.debug('userCenter failed', settled.error);
      return;
    }
    const res = settled.value;
    if (res.statusCode !== 200 || !res.hasData || !res.parser) return;
    const next = res.parser.data ?? null;
    this.setState(() => {
      const before = this.mineModel?.user?.system_message_count;
      const after = next?.user?.system_message_count;
      if (before !== after) methodChannel.send(ToHost.user_center_changed);
      this.mineModel = next;
      this.serverShown = true;
    });
  }

  handleAdModel(): void {
    handleMineAdModel(this.ads, this.slot1, this.slot2);
  }

  /** Host calls; an argument of the wrong kind changes nothing and is logged. */
  async onHostCall(method: string, args: unknown): Promise<void> {
    switch (method) {
      case FromHost.login_success:
      case FromHost.user_info_updated:
      case FromHost.logout_success:
        netRequest.clear();
        await netRequest.getHeader();
        Https.resetInstance();
        void this.request();
        return;
      case FromHost.changeServerMode:
        if (typeof args !== 'string') return logger.debug(`changeServerMode: not a text: ${String(args)}`);
        ServerModes.changeToServerModeWithName(args);
        void this.request();
        return;
      case FromHost.change_theme:
        if (typeof args !== 'number' || !Number.isInteger(args))
          return logger.debug(`change_theme: not an integer: ${String(args)}`);
        this.theme().changeThemeMode(AppTheme.of(args));
        return;
      case FromHost.tabBarSelect:
        this.ads.loadPopupAdData().catch((e) => logger.debug('mine ads failed', e));
        return;
      case FromHost.onMineFragmentVisibleChange:
        if (typeof args !== 'number' || !Number.isInteger(args))
          return logger.debug(`onMineFragmentVisibleChange: not an integer: ${String(args)}`);
        setMineFragmentVisible(args);
        return;
      default:
        return;
    }
  }

  /** The theme icon: Android asks the host to switch and restart; elsewhere light ⇄ dark here. */
  async onThemeTap(): Promise<void> {
    if (Platform.isAndroid) {
      methodChannel.send(ToHost.changeThemeAndRestart, this.settings.theme === AppTheme.light ? 1 : 0);
      return;
    }
    const next = this.settings.theme === AppTheme.light ? AppTheme.dark : AppTheme.light;
    this.settings.theme = next;
    await this.theme().changeTheme(next);
    this.setState();
    void this.request();
  }

  onTap(target: MineTarget): void {
    const to = mineLink(target, this.mineModel);
    if (!to) return;
    if (to.router === 'zvk') void this.openRouterLink(to.link);
    else void this.openLink(to.link);
  }
}
