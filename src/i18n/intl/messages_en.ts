// The "en" message table: the same simplified-Chinese texts as "zh", under its own locale name.

import { MessageLookup as ZhMessageLookup } from './messages_zh';

export class MessageLookup extends ZhMessageLookup {
  override readonly localeName: string = 'en';
}

export const messages = new MessageLookup();
