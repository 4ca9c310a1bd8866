// The embedded web captcha of the Android forms: the asset page "assets/file/captcha.html" in a
// sandboxed frame (scripts only: no same-origin access, no top navigation). The module starts it
// by posting the four arguments of its start call, never by running script in it, and counts
// only messages whose source is this frame's own window. The page's product links are routed by
// the module.

import { useEffect, useRef } from 'react';
import { captchaSettings } from '../base/config';
import { realText } from '../base/json';
import { logger } from '../base/logger';
import { Global } from '../shell/global';

export const CAPTCHA_ASSET = 'assets/file/captcha.html';

/** The four arguments of the captcha page's start call; the height is written as a decimal. */
export function captchaStartArgs(height: number, appKey: string = captchaSettings().appKey): string[] {
  return [
    'ic',
    `{"height":${realText(height)}}`,
    `{"appkey":"${appKey}", "scene" : "ic_login_h5", "language":"cn"}`,
    '',
  ];
}

/** The frame's address: the asset beside the module's page, told where its service is. */
export function captchaPageUrl(base: string = document.baseURI): string {
  const url = new URL(CAPTCHA_ASSET, base);
  url.searchParams.set('service', new URL(captchaSettings().serviceUrl, base).href);
  return url.href;
}

export interface CaptchaMessage {
  channel: string;
  message: string;
}

function readMessage(data: unknown): CaptchaMessage | null {
  if (data === null || typeof data !== 'object') return null;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string') return null;
  return { channel, message: typeof message === 'string' ? message : String(message ?? '') };
}

/**
 * Handles one message of the captcha frame. Returns false for a message that does not come
 * from that frame's window, which is ignored.
 */
export function handleCaptchaMessage(
  event: Pick<MessageEvent, 'source' | 'data'>,
  frame: Window | null,
  handlers: { onSuccess: (proof: string) => void; onLoaded: () => void },
): boolean {
  if (frame === null || event.source !== frame) return false;
  const msg = readMessage(event.data);
  if (!msg) return true;
  switch (msg.channel) {
    case '_loaded':
      handlers.onLoaded();
      break;
    case '_result':
      logger.error(`[result]:${msg.message}`);
      break;
    case 'onSuccess':
      logger.debug(`onSuccess:${msg.message}`);
      handlers.onSuccess(msg.message);
      break;
    case 'onFailure':
      logger.debug(`onFailure:${msg.message}`);
      break;
    case 'onError':
      logger.error(`onError:${msg.message}`);
      break;
    case 'navigate':
      if (msg.message.startsWith('quorvane://')) void Global.handleScheme(msg.message);
      break;
  }
  return true;
}

export function CaptchaWidget({ height, onSuccess }: { height: number; onSuccess: (proof: string) => void }) {
  const ref = useRef<HTMLIFrameElement>(null);
  const success = useRef(onSuccess);
  success.current = onSuccess;

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return;
    const url = captchaPageUrl();
    logger.debug(`Page started loading: ${url}`);
    const onMessage = (event: MessageEvent) => {
      handleCaptchaMessage(event, frame.contentWindow, {
        onSuccess: (proof) => success.current(proof),
        onLoaded: () => {
          logger.debug(`onPageFinished: ${url}`);
          // The frame has an opaque origin, so no narrower target is possible; the start
          // arguments hold nothing secret.
          frame.contentWindow?.postMessage({ channel: '_init', args: captchaStartArgs(height) }, '*');
        },
      });
    };
    window.addEventListener('message', onMessage);
    frame.src = url;
    return () => window.removeEventListener('message', onMessage);
  }, [height]);

  return (
    <iframe
      ref={ref}
      title="captcha"
      data-captcha=""
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height, border: 0 }}
    />
  );
}
