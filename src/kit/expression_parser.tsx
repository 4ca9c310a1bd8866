// The rich-text view of a message: markup through the special-text builder, mentions routed to
// the host's user page.

import type { ReactElement } from 'react';
import { doRouter } from '../shell/zvk_router_path';
import { EmojiUtil } from './emoji_util';
import { ExtendedText } from './extended_text';
import type { SpecialTextSpanBuilder } from './my_special_text_span_builder';

/** The host's user page; a mention's text is its id. */
export const USER_INDEX_SCHEME = 'pellowen://v1/user/index';

export class ExpressionParser {
  private static current: ExpressionParser | null = null;

  /** The process-wide parser; created on first use, which asks the host for its expressions. */
  static getInstance(): ExpressionParser {
    if (!ExpressionParser.current) {
      ExpressionParser.current = new ExpressionParser();
      void ExpressionParser.current.init();
    }
    return ExpressionParser.current;
  }

  static reset(): void {
    ExpressionParser.current = null;
  }

  /** Settles when the host's expression table, the one the special-text builder reads, is in. */
  init(): Promise<void> {
    return EmojiUtil.instance.ready;
  }

  /** A tap on a mention opens the user's page in the host; other taps do nothing. */
  readonly onSpecialTextTap = (value: string): void => {
    if (value.startsWith('@')) doRouter(USER_INDEX_SCHEME, value);
  };

  expressionRichText(
    text: string,
    builder: SpecialTextSpanBuilder,
    fontSize: number,
    color: string,
  ): ReactElement {
    return (
      <ExtendedText
        text={text}
        specialTextSpanBuilder={builder}
        style={{ fontSize, color }}
        onSpecialTextTap={this.onSpecialTextTap}
      />
    );
  }
}
