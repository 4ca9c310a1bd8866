// Gallery: message texts with expression codes, image tags, mentions and dollar texts.

import { EmojiUtil } from '../../../src/kit/emoji_util';
import { ExpressionParser } from '../../../src/kit/expression_parser';
import { MySpecialTextSpanBuilder } from '../../../src/kit/my_special_text_span_builder';

/**
 * Puts sample messages through the shared ExpressionParser with one span builder. The [smile]
 * entry is written to the shared expression map while the module loads, which is before this
 * section can render.
 */
export const title = 'Special text';

/**
 * The SVG has to be encoded: a bare # in a colour such as #fbbb05 would start the fragment of the
 * data address and cut the image off there.
 */
const smile =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><circle cx="9" cy="9" r="8" fill="#fbbb05"/><circle cx="6" cy="7" r="1.2"/><circle cx="12" cy="7" r="1.2"/><path d="M5 11q4 4 8 0" stroke="#000" fill="none"/></svg>',
  );

// The gallery has no host to answer "getExpression": its table gets one sample entry here.
EmojiUtil.instance.expressionMap.set('[smile]', smile);

const builder = new MySpecialTextSpanBuilder();
const messages = [
  'Great goal [smile] by @Striker9 in the 90th minute',
  'Odds moved to $2.35$ before kick-off [unknown]',
  'Photo: <img src="https://picsum.invalid/p.png" width="100" height="50"/> from the stadium',
  'Unsafe: <img src="javascript:alert(1)" onerror="alert(2)" width="10" height="10"/> shows nothing',
  'A mention at the end stays plain @nobody',
];

export default function SpecialTextSection() {
  const parser = ExpressionParser.getInstance();
  return (
    <div data-testid="kit2-special-text" style={{ maxWidth: 420, lineHeight: 1.6 }}>
      {messages.map((m) => (
        <p key={m}>{parser.expressionRichText(m, builder, 14, 'var(--text-bodyLarge-color, #333)')}</p>
      ))}
    </div>
  );
}
