// Recognises the inline markup of message texts and turns each piece into a span: expression
// codes "[code]" (host images), image tags "<img …/>", mentions "@name " and "$text$".
//
// The scan goes character by character. Text gathered since the last span that ends with a start
// flag opens a special text, which then takes the following characters until the text gathered
// since its start ends with its end flag; its finishText gives the span that replaces the markup.
// Markup that is never closed stays plain text.

import { EmojiUtil } from './emoji_util';
import { parseImgTag } from './img_tag';

export interface TextStyle {
  color?: string;
  fontSize?: number;
}

export type SpecialTextGestureTapCallback = (value: string) => void;

/** One piece of a rich text. `actualText` is the source text the piece stands for. */
export type InlineSpan =
  | { kind: 'text'; text: string; style?: TextStyle }
  | {
      kind: 'special';
      /** What is shown. */
      text: string;
      actualText: string;
      start: number;
      style?: TextStyle;
      deleteAll: boolean;
      onTap?: () => void;
    }
  | { kind: 'emoji'; path: string; actualText: string; start: number; width: number; height: number }
  | {
      kind: 'image';
      /** An http or https address, or null when the tag's src may not be shown. */
      src: string | null;
      width?: number;
      height?: number;
      actualText: string;
      start: number;
      onTap?: () => void;
    };

export abstract class SpecialText {
  private content = '';

  constructor(
    readonly startFlag: string,
    readonly endFlag: string,
    readonly textStyle: TextStyle | undefined,
    readonly onTap: SpecialTextGestureTapCallback | undefined,
  ) {}

  isEnd(value: string): boolean {
    return value.endsWith(this.endFlag);
  }

  appendContent(value: string): void {
    this.content += value;
  }

  getContent(): string {
    return this.content;
  }

  toString(): string {
    return this.startFlag + this.content + this.endFlag;
  }

  abstract finishText(): InlineSpan;
}

export class EmojiText extends SpecialText {
  static readonly flag = '[';

  constructor(
    textStyle: TextStyle | undefined,
    readonly start: number,
  ) {
    super(EmojiText.flag, ']', textStyle, undefined);
  }

  finishText(): InlineSpan {
    const key = this.toString();
    const path = EmojiUtil.instance.expressionMap.get(key);
    if (path !== undefined) {
      return { kind: 'emoji', path, actualText: key, start: this.start, width: 18, height: 18 };
    }
    return { kind: 'text', text: key, style: this.textStyle };
  }
}

export class ImageText extends SpecialText {
  static readonly flag = '<img';

  constructor(
    textStyle: TextStyle | undefined,
    onTap: SpecialTextGestureTapCallback | undefined,
    readonly start: number,
  ) {
    super(ImageText.flag, '/>', textStyle, onTap);
  }

  finishText(): InlineSpan {
    // The content ends with the "/" of the end flag: this is the tag as written.
    const tag = `<img${this.getContent()}>`;
    const { src, width, height } = parseImgTag(tag);
    const onTap = this.onTap;
    return {
      kind: 'image',
      src,
      width,
      height,
      actualText: tag,
      start: this.start,
      onTap: src !== null && onTap ? () => onTap(src) : undefined,
    };
  }
}

/** Material blue 500 and red 500. */
export const MENTION_BLUE = '#2196f3';
export const DOLLAR_RED = '#f44336';

export class AtText extends SpecialText {
  static readonly flag = '@';

  constructor(
    textStyle: TextStyle | undefined,
    onTap: SpecialTextGestureTapCallback | undefined,
    readonly start: number,
  ) {
    super(AtText.flag, ' ', textStyle, onTap);
  }

  finishText(): InlineSpan {
    const text = `@${this.getContent()} `;
    const onTap = this.onTap;
    return {
      kind: 'special',
      text,
      actualText: text,
      start: this.start,
      style: this.textStyle ? { ...this.textStyle, color: MENTION_BLUE, fontSize: 16 } : undefined,
      deleteAll: true,
      onTap: onTap ? () => onTap(text) : undefined,
    };
  }
}

export class DollarText extends SpecialText {
  static readonly flag = '$';

  constructor(
    textStyle: TextStyle | undefined,
    onTap: SpecialTextGestureTapCallback | undefined,
    readonly start: number,
  ) {
    super(DollarText.flag, '$', textStyle, onTap);
  }

  finishText(): InlineSpan {
    const content = this.getContent();
    const full = `$${content}$`;
    const onTap = this.onTap;
    return {
      kind: 'special',
      text: content,
      actualText: full,
      start: this.start,
      style: this.textStyle ? { ...this.textStyle, color: DOLLAR_RED } : undefined,
      deleteAll: true,
      onTap: onTap ? () => onTap(full) : undefined,
    };
  }
}

export abstract class SpecialTextSpanBuilder {
  abstract createSpecialText(
    flag: string,
    textStyle: TextStyle | undefined,
    onTap: SpecialTextGestureTapCallback | undefined,
    index: number,
  ): SpecialText | null;

  /** The spans of `data`: plain text in the base style and one span per finished markup. */
  build(data: string, textStyle?: TextStyle, onTap?: SpecialTextGestureTapCallback): InlineSpan[] {
    if (data === '') return [{ kind: 'text', text: '', style: textStyle }];
    const spans: InlineSpan[] = [];
    let special: SpecialText | null = null;
    let stack = '';
    for (let i = 0; i < data.length; i++) {
      const char = data[i];
      stack += char;
      if (special) {
        if (!special.isEnd(stack)) {
          special.appendContent(char);
        } else {
          spans.push(special.finishText());
          special = null;
          stack = '';
        }
      } else {
        special = this.createSpecialText(stack, textStyle, onTap, i);
        if (special) {
          const before = stack.slice(0, stack.length - special.startFlag.length);
          if (before !== '') spans.push({ kind: 'text', text: before, style: textStyle });
          stack = '';
        }
      }
    }
    if (special) {
      spans.push({ kind: 'text', text: special.startFlag + special.getContent(), style: textStyle });
    } else if (stack !== '') {
      spans.push({ kind: 'text', text: stack, style: textStyle });
    }
    return spans;
  }
}

export class MySpecialTextSpanBuilder extends SpecialTextSpanBuilder {
  createSpecialText(
    flag: string,
    textStyle: TextStyle | undefined,
    onTap: SpecialTextGestureTapCallback | undefined,
    index: number,
  ): SpecialText | null {
    if (flag === '') return null;
    if (flag.endsWith(EmojiText.flag)) return new EmojiText(textStyle, index);
    if (flag.endsWith(ImageText.flag)) return new ImageText(textStyle, onTap, index - 3);
    if (flag.endsWith(AtText.flag)) return new AtText(textStyle, onTap, index);
    if (flag.endsWith(DollarText.flag)) return new DollarText(textStyle, onTap, index);
    return null;
  }
}
