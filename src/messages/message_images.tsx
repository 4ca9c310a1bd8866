// The pictures of the message lists, drawn in place of the app's image assets (each names its
// asset in data-asset).

import type { MessagePageType } from './message_cell';

const ASSET: Record<MessagePageType, string> = {
  at: 'assets/images/icon_message_empty_at.png',
  agree: 'assets/images/icon_message_empty_agree.png',
  comment: 'assets/images/icon_message_empty_reply.png',
};

/** The empty picture of a list type: a speech bubble holding "@", a thumb or a reply arrow. */
export function EmptyMessagePicture({ type }: { type: MessagePageType }) {
  return (
    <svg width="90" height="90" viewBox="0 0 90 90" aria-hidden="true" data-asset={ASSET[type]}>
      <path
        d="M18 20h54a8 8 0 0 1 8 8v30a8 8 0 0 1-8 8H40l-14 12V66h-8a8 8 0 0 1-8-8V28a8 8 0 0 1 8-8z"
        fill="#e3e8ee"
      />
      {type === 'at' ? (
        <text x="45" y="52" textAnchor="middle" fontSize="26" fontFamily="sans-serif" fill="#b4bdc8">
          @
        </text>
      ) : type === 'agree' ? (
        <path
          d="M33 41v14h-5V41h5zm3 14V41l7-10c1-1 4 0 3 2l-1 6h9c2 0 3 2 3 3l-3 10c0 2-2 3-3 3H36z"
          fill="#b4bdc8"
        />
      ) : (
        <path d="M48 32v7c9 0 16 5 17 16-4-5-9-7-17-7v7L34 44l14-12z" fill="#b4bdc8" />
      )}
    </svg>
  );
}
