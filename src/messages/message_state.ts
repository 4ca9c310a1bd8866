// One sender's messages: loaded once at creation and on each retry; an answer after the page
// closed changes nothing.

import { logger } from '../base/logger';
import { SafeValueNotifier } from '../base/notifier';
import type { ResponseModel } from '../base/response_model';
import { RefreshState } from '../kit/refresh_widget';
import { Host } from '../shell/host';
import { Https } from '../shell/https';
import { StateBase } from '../shell/state_base';
import { type Message, MessageModel } from './models/message_model';

export const MESSAGES_PATH = '/v1/useract/app/message/messages';

/** The request of a sender's messages; an absent id is written as "null", as the server expects. */
export function messagesUrl(msgId: string | null): string {
  return `${Host.api.current}${MESSAGES_PATH}?sender_id=${encodeURIComponent(msgId ?? 'null')}`;
}

export class MessageState extends StateBase {
  readonly refreshState = new SafeValueNotifier<RefreshState>(RefreshState.loading);
  rows: Message[] = [];

  constructor(
    readonly msgId: string | null,
    private readonly load: (url: string) => Promise<ResponseModel<MessageModel>> = (url) =>
      Https.getInstance().getObjectAsync(url, new MessageModel()),
  ) {
    super();
  }

  override initState(): void {
    void this.request();
  }

  override disposeState(): void {
    this.refreshState.dispose();
  }

  async request(): Promise<void> {
    this.refreshState.value = RefreshState.loading;
    try {
      const answer = await this.load(messagesUrl(this.msgId));
      if (!this.mounted) return;
      if (answer.statusCode !== 200 || !answer.hasData) {
        this.refreshState.value = RefreshState.error;
        return;
      }
      const list = answer.parser?.data?.data;
      if (list && list.length > 0) {
        this.setState(() => {
          this.rows = [...this.rows, ...list];
          this.refreshState.value = RefreshState.success;
        });
      } else {
        this.refreshState.value = RefreshState.empty;
      }
    } catch (e) {
      logger.debug('messages request failed', e);
      if (this.mounted) this.setState(() => (this.refreshState.value = RefreshState.error));
    }
  }
}
