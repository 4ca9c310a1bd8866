// Page-close and text-measure helpers.

import { methodChannel, PlatformMethod, platformChannel, ToHost } from '../platform/host_channel';
import { navigatorKey } from '../platform/navigator_key';
import { Platform } from '../platform/platform';

export interface TextStyleLike {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: string | number;
  lineHeight?: number;
}

/** Asks the platform to close the screen that hosts the module. */
export function systemPop(): void {
  platformChannel.send(PlatformMethod.systemPop);
}

export const AppUtils = {
  /** Leaves the module's screen: "toNativePop" on iOS (a local pop when it fails), the system pop elsewhere. */
  async closePage(): Promise<void> {
    if (Platform.isIOS) {
      try {
        await methodChannel.invokeMethod(ToHost.toNativePop);
      } catch {
        navigatorKey.currentState?.pop();
      }
    } else {
      systemPop();
    }
  },

  /** Size of a text laid out without a width bound (at most 29 lines), rounded up. */
  getTextSize(text: string, style: TextStyleLike): { width: number; height: number } {
    if (text === '') return { width: 0, height: 0 };
    const lines = text.split('\n').slice(0, 29);
    const lineHeight = style.lineHeight ?? style.fontSize * 1.2;
    const width = Math.max(...lines.map((line) => measureLine(line, style)));
    return { width: Math.ceil(width), height: Math.ceil(lines.length * lineHeight) };
  },
};

let context: CanvasRenderingContext2D | null | undefined;

function measureLine(line: string, style: TextStyleLike): number {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  if (context) {
    context.font = `${style.fontWeight ?? 'normal'} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
    const measured = context.measureText(line).width;
    if (measured > 0 || line === '') return measured;
  }
  // Without a canvas: wide (CJK) characters count a full em, others about half.
  let width = 0;
  for (const ch of line) width += ch.charCodeAt(0) > 0x2e80 ? style.fontSize : style.fontSize * 0.55;
  return width;
}
