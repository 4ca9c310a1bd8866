// Shows a text with special spans. Every piece becomes a React element built here: text is only
// ever text, and an image tag's picture is a network image view made here from the tag's checked
// src, width and height, never markup taken from the message.

import { type CSSProperties, useMemo } from 'react';
import styles from './extended_text.module.css';
import type {
  InlineSpan,
  SpecialTextGestureTapCallback,
  SpecialTextSpanBuilder,
  TextStyle,
} from './my_special_text_span_builder';
import { NetworkImage } from './network_image';

export interface ExtendedTextProps {
  text: string;
  specialTextSpanBuilder: SpecialTextSpanBuilder;
  style?: TextStyle;
  onSpecialTextTap?: SpecialTextGestureTapCallback;
  className?: string;
}

function css(style: TextStyle | undefined): CSSProperties | undefined {
  return style ? { color: style.color, fontSize: style.fontSize } : undefined;
}

function SpanView({ span }: { span: InlineSpan }) {
  switch (span.kind) {
    case 'text':
      return <span style={css(span.style)}>{span.text}</span>;
    case 'special':
      return span.onTap ? (
        <button
          type="button"
          className={styles.tap}
          style={css(span.style)}
          data-actual-text={span.actualText}
          onClick={span.onTap}
        >
          {span.text}
        </button>
      ) : (
        <span style={css(span.style)} data-actual-text={span.actualText}>
          {span.text}
        </span>
      );
    case 'emoji':
      return (
        <img
          src={span.path}
          alt={span.actualText}
          width={span.width}
          height={span.height}
          style={{ padding: '2px 2px 0 2px', verticalAlign: 'middle', objectFit: 'fill' }}
        />
      );
    case 'image': {
      if (span.src === null) return null;
      const img = (
        <NetworkImage
          url={span.src}
          width={span.width}
          height={span.height}
          fit="cover"
          style={{ display: 'inline-block', verticalAlign: 'middle' }}
        />
      );
      const onTap = span.onTap;
      return onTap ? (
        <button type="button" className={styles.tap} onClick={onTap}>
          {img}
        </button>
      ) : (
        img
      );
    }
  }
}

export function ExtendedText({
  text,
  specialTextSpanBuilder,
  style,
  onSpecialTextTap,
  className,
}: ExtendedTextProps) {
  const spans = useMemo(
    () => specialTextSpanBuilder.build(text, style, onSpecialTextTap),
    [text, specialTextSpanBuilder, style, onSpecialTextTap],
  );
  return (
    <span className={className} style={css(style)}>
      {spans.map((span, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: spans are positional pieces of one text
        <SpanView key={i} span={span} />
      ))}
    </span>
  );
}
