// The message centre's state: the sender rows, the load state, the notification prompt and the
// badge that a tap clears. Rows are loaded at creation and on retry only; a failure while rows are
// on show keeps them. A row's badge is cleared only after the router returned, and the page shows
// it gone at the next resume.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { ResponseModel } from '../base/response_model';
import { RefreshState } from '../kit/refresh_widget';
import type { AppLifecycle } from '../platform/app_lifecycle';
import { methodChannel, ToHost } from '../platform/host_channel';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { handleScheme } from '../shell/scheme_routing';
import { StateWithLifecycle } from '../shell/state_with_lifecycle';
import { type Message, MessageCenterModel } from './models/message_center_model';

export const MESSAGE_SENDERS_PATH = '/v1/useract/app/message/messageSenders';

export interface MessageCenterOptions {
  load?: () => Promise<ResponseModel<MessageCenterModel>>;
  /** The host call of the notification check and the settings. */
  invoke?: (method: string) => Promise<unknown>;
  openLink?: (uri: string) => Promise<unknown>;
  lifecycle?: () => AppLifecycle;
}

/** The link of a sender's row: id and name are percent-encoded, so a name holding "&" or "=" stays one value. */
export function senderLink(message: Message): string {
  const id = message.id === undefined ? 'null' : String(message.id);
  const title = message.author?.username ?? '';
  return `quorvane://message?msg_id=${encodeURIComponent(id)}&title=${encodeURIComponent(title)}`;
}

export class MessageCenterState extends StateWithLifecycle {
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  rows: Message[] = [];
  notificationsEnabled = true;
  promptClosed = false;
  private badgeCleared = false;
  private readonly load: () => Promise<ResponseModel<MessageCenterModel>>;
  private readonly invoke: (method: string) => Promise<unknown>;
  private readonly openLink: (uri: string) => Promise<unknown>;

  constructor(options: MessageCenterOptions = {}) {
    super(options.lifecycle);
    this.load =
      options.load ??
      (() =>
        Https.getInstance().getObjectAsync(
          Host.api.current + MESSAGE_SENDERS_PATH,
          new MessageCenterModel(),
        ));
    this.invoke = options.invoke ?? ((m) => methodChannel.invokeMethod(m));
    this.openLink = options.openLink ?? handleScheme;
  }

  /** Whether the prompt shows as the list's first item. */
  get showPrompt(): boolean {
    return !this.notificationsEnabled && !this.promptClosed;
  }

  override onCreate(): void {
    super.onCreate();
    void this.request();
  }

  override onResume(): void {
    super.onResume();
    if (!this.promptClosed) void this.checkNotification();
    if (this.badgeCleared) {
      this.badgeCleared = false;
      this.setState();
    }
  }

  async request(): Promise<void> {
    this.refreshState.value = RefreshState.loading;
    try {
      const answer = await this.load();
      if (!this.mounted) return;
      if (answer.statusCode !== 200 || !answer.hasData) {
        this.refreshState.value = RefreshState.error;
        return;
      }
      const list = answer.parser?.data?.data;
      if (list && list.length > 0) {
        this.setState(() => {
          this.rows = list;
          this.refreshState.value = RefreshState.success;
        });
      } else {
        this.refreshState.value = RefreshState.empty;
      }
    } catch (e) {
      logger.debug('message centre request failed', e);
      if (!this.mounted) return;
      if (this.rows.length === 0) this.setState(() => (this.refreshState.value = RefreshState.error));
      // With rows on show they stay as they are, the load state too.
      else this.refreshState.value = RefreshState.success;
    }
  }

  async checkNotification(): Promise<void> {
    let enabled: unknown;
    try {
      enabled = await this.invoke(ToHost.get_notification_enable);
    } catch {
      return;
    }
    if (typeof enabled !== 'boolean' || enabled === this.notificationsEnabled) return;
    this.setState(() => (this.notificationsEnabled = enabled));
  }

  openNotificationSettings(): void {
    this.invoke(ToHost.open_notification_settings).catch(() => {});
  }

  closePrompt(): void {
    this.setState(() => (this.promptClosed = true));
  }

  async openRow(message: Message): Promise<void> {
    await this.openLink(senderLink(message));
    if ((message.not_read_num ?? 0) > 0) {
      message.not_read_num = 0;
      this.badgeCleared = true;
    }
  }

  override disposeState(): void {
    super.disposeState();
    this.refreshState.dispose();
  }
}
