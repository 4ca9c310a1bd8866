// The rich-text view of a message: markup through the special-text builder, mentions routed to
// the host's user page.

import type { ReactElement } from 'react';
import { methodChannel, ToHost } from '../shell/host_channel';
import { logger } from '../shell/logger';
import { ExtendedText } from './extended_text';
import type { SpecialTextSpanBuilder } from './my_special_text_span_builder';

/** The host's user page; a mention's text is its id. */
export const USER_INDEX_SCHEME = 'pellowen://v1/user/index';

/**
 * Sends a host-app link to the host without waiting ("zvkRouter"); the id is percent-encoded so a
 * mention's text cannot change the link's path or query.
 */
export function routeToHost(path: string, id: string, type = -1): void {
  const router = `${path}/${encodeURIComponent(id)}`;
  methodChannel.send(ToHost.zvkRouter, JSON.stringify({ router, type }));
}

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

  async init(): Promise<void> {
    try {
      const result = await methodChannel.invokeMethod(ToHost.getExpression);
      logger.debug('result', result);
    } catch (e) {
      logger.debug('getExpression failed', e);
    }
  }

  /** A tap on a mention opens the user's page in the host; other taps do nothing. */
  readonly onSpecialTextTap = (value: string): void => {
    if (value.startsWith('@')) routeToHost(USER_INDEX_SCHEME, value);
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
