// The names of every host method in both directions and of our "platform" channel.
// Dependency-free, so that the host simulator shares the one list.

/** Methods the module calls on the host. */
export const ToHost = {
  zvkRouter: 'zvkRouter',
  getNativeRequestHeader: 'getNativeRequestHeader',
  toNativePop: 'toNativePop',
  change_theme: 'change_theme',
  changeThemeAndRestart: 'changeThemeAndRestart',
  get_flutter_cache: 'get_flutter_cache',
  flutter_cache: 'flutter_cache',
  select_data_tab_type: 'select_data_tab_type',
  getExpression: 'getExpression',
  login_success: 'login_success',
  logout: 'logout',
  visitor_bind_success: 'visitor_bind_success',
  bind: 'bind',
  unbind: 'unbind',
  auth_login: 'auth_login',
  get_captcha: 'get_captcha',
  get_quor_text: 'get_quor_text',
  encrypt_param: 'encrypt_param',
  is_login: 'is_login',
  get_follow_data: 'get_follow_data',
  follow_team: 'follow_team',
  addFavAll: 'addFavAll',
  cancelFavAll: 'cancelFavAll',
  setTeamHostData2: 'setTeamHostData2',
  updateHostTeam: 'updateHostTeam',
  setTeamHostData: 'setTeamHostData',
  updateFavTeam: 'updateFavTeam',
  refresh: 'refresh',
  unableBack: 'unableBack',
  enableDragBack: 'enableDragBack',
  tabIndexChanged: 'tabIndexChanged',
  getCustomerServiceCellModel: 'getCustomerServiceCellModel',
  get_notification_enable: 'get_notification_enable',
  open_notification_settings: 'open_notification_settings',
  get_mine_data: 'get_mine_data',
  user_center_changed: 'user_center_changed',
  app_pop_open: 'app_pop_open',
  showNativeAd: 'showNativeAd',
  kq_order_no: 'kq_order_no',
  umeng_event: 'umeng_event',
  umeng_page: 'umeng_page',
} as const;
export type ToHostMethod = (typeof ToHost)[keyof typeof ToHost];

/** Methods the host calls on the module. */
export const FromHost = {
  changeServerMode: 'changeServerMode',
  handleJump: 'handleJump',
  change_theme: 'change_theme',
  tabBarSelect: 'tabBarSelect',
  login_success: 'login_success',
  user_info_updated: 'user_info_updated',
  logout_success: 'logout_success',
  onMineFragmentVisibleChange: 'onMineFragmentVisibleChange',
  pay_result: 'pay_result',
  team_follow_change: 'team_follow_change',
  bind: 'bind',
} as const;
export type FromHostMethod = (typeof FromHost)[keyof typeof FromHost];

/** The methods of our own "platform" channel (services a native module gets from its toolkit). */
export const PlatformMethod = {
  // module -> host
  systemPop: 'systemPop',
  launchUrl: 'launchUrl',
  openInAppWebView: 'openInAppWebView',
  share: 'share',
  getDeviceInfo: 'getDeviceInfo',
  getPackageInfo: 'getPackageInfo',
  setSystemUIOverlayStyle: 'setSystemUIOverlayStyle',
  getPlatformBrightness: 'getPlatformBrightness',
  /** {permission: "storage"} -> "granted" | "denied": a runtime permission's status. */
  getPermissionStatus: 'getPermissionStatus',
  // host -> module
  lifecycle: 'lifecycle',
  brightness: 'brightness',
  backButton: 'backButton',
  deepLink: 'deepLink',
  initialLink: 'initialLink',
} as const;

/**
 * Module-to-host calls that wait on the user (payments, sign-in, social sign-in and binding,
 * captcha, share sheets and pop-ups): they get the long host-call time-out, every other call the
 * short one. Names of the "platform" channel are written "platform.<method>".
 */
export const USER_WAIT_METHODS: readonly string[] = [
  ToHost.login_success,
  ToHost.visitor_bind_success,
  ToHost.auth_login,
  ToHost.bind,
  ToHost.unbind,
  ToHost.get_captcha,
  ToHost.kq_order_no,
  ToHost.app_pop_open,
  `platform.${PlatformMethod.share}`,
];
