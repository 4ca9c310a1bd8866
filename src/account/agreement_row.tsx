// The agreement row of the sign-in pages (tick, "我已阅读并同意" and the two agreement links) and
// its tip `LoginTipAnimation`, played with the Web Animations API: a shake over the first 520 ms,
// a fade over the last 884 ms of its 2600 ms run; the run's end hides it.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useValue } from '../base/notifier';
import { S } from '../i18n/l10n';
import { Triangle } from '../kit/triangle';
import { themeVar } from '../shell/quorvane_theme';
import { config } from '../shell/ui_config';
import { AgreeIcon } from './account_images';
import type { AgreementState } from './login_state';

/**
 * Both the animation timings and the timer that ends the tip derive from this value, so changing
 * it keeps them in step. At 2600 the shake takes 520 ms, and the fade starts at 1716 ms and lasts
 * 884 ms, ending exactly at 2600.
 */
export const TIP_RUN_MS = 2600;

/** The tip's two animations over its run. */
export function tipAnimations(): Array<{ keyframes: Keyframe[]; options: KeyframeAnimationOptions }> {
  // Keyframes without offsets are spaced evenly, so the five margins fall at quarters of the
  // shake. The shake leaves nothing behind when it ends, whereas the fade fills forwards: without
  // that the tip could flash back to full opacity before the timer removes it.
  return [
    {
      // First 20 %: the left margin 0 → 8 → 0 → 8 → 0 in four equal steps, eased as a whole.
      keyframes: [0, 8, 0, 8, 0].map((m) => ({ marginLeft: `${m}px` })),
      options: { duration: TIP_RUN_MS * 0.2, easing: 'ease', fill: 'none' },
    },
    {
      // Last 34 %: the opacity 1 → 0, eased.
      keyframes: [{ opacity: 1 }, { opacity: 0 }],
      options: { delay: TIP_RUN_MS * 0.66, duration: TIP_RUN_MS * 0.34, easing: 'ease', fill: 'forwards' },
    },
  ];
}

/** The tip over the agreement row; `onDone` runs when its run completes. */
export function LoginTipAnimation({ left, onDone }: { left: number; onDone: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const done = useRef(onDone);
  // The effect below runs once per mount, while AgreementRow passes a new `onDone` on each render.
  // Reading the callback through this ref makes the timer call the latest one without restarting
  // the animations.
  done.current = onDone;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Where the element has no Web Animations support the tip stands still, but the timer still
    // hides it after the same 2600 ms.
    if (typeof el.animate !== 'function') {
      const t = setTimeout(() => done.current(), TIP_RUN_MS);
      return () => clearTimeout(t);
    }
    const running = tipAnimations().map((a) => el.animate(a.keyframes, a.options));
    // Completion comes from this timer rather than from the animations' own finish, so both
    // branches end the tip in the same way.
    const t = setTimeout(() => done.current(), TIP_RUN_MS);
    // On unmount the timer must go as well as the animations. Otherwise, when the tip is remounted
    // for a new run, the old run's timer would fire partway through and hide the new tip too
    // early.
    return () => {
      clearTimeout(t);
      for (const a of running) a.cancel();
    };
  }, []);
  return (
    <div
      ref={ref}
      role="alert"
      data-tip=""
      style={{ position: 'absolute', left, top: 25, zIndex: 2, pointerEvents: 'none' }}
    >
      <div style={{ marginLeft: 8 }}>
        <Triangle direction="up" color="#000000" size={{ width: 8, height: 5 }} />
      </div>
      <div
        style={{ background: '#000000', color: '#ffffff', borderRadius: 4, fontSize: 13, padding: '6px 8px' }}
      >
        {S.current.user_login_hint_agree}
      </div>
    </div>
  );
}

/**
 * The inherited font keeps the link at the size of the sentence around it, since a button would
 * otherwise use its own default font.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        padding: 0,
        background: 'transparent',
        font: 'inherit',
        color: themeVar.color('highlightColor'),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The caller owns the agreement state and the links. The row reads that state, toggles it and
 * hides its tip, so the page's sign-in check sees the same tick the user sees.
 */
export interface AgreementRowProps {
  agreement: AgreementState;
  onOpen: (link: string) => void;
  privacyLink: string;
  serviceLink: string;
  /** Text in front of the links; the sign-in pages' "我已阅读并同意" by default. */
  lead?: ReactNode;
}

export function AgreementRow({ agreement, onOpen, privacyLink, serviceLink, lead }: AgreementRowProps) {
  const agreed = useValue(agreement.agreed);
  const tipVisible = useValue(agreement.tipVisible);
  // Used as the tip's key: a changed run number remounts the tip, which starts its animations and
  // timer from the beginning even if it was already showing.
  const run = useValue(agreement.tipRun);
  const row = useRef<HTMLDivElement>(null);
  const icon = useRef<HTMLButtonElement>(null);
  const [left, setLeft] = useState(0);
  // Measures once the tip becomes visible and before the browser paints, so the tip is not seen
  // jumping from 0 to its place. With the row at 0 and the icon at 15, `left` is 10; the
  // triangle's margin of 8 puts it at 18 to 26, centred at 22, under the 16-wide icon whose middle
  // is 23.
  useLayoutEffect(() => {
    if (!tipVisible || !row.current || !icon.current) return;
    setLeft(icon.current.getBoundingClientRect().left - row.current.getBoundingClientRect().left - 5);
  }, [tipVisible]);
  // The relative position is what the absolutely placed tip is measured against; without it `left`
  // and the tip's top of 25 would refer to some outer element.
  return (
    <div
      ref={row}
      style={{ position: 'relative', display: 'flex', alignItems: 'flex-start', padding: '0 15px' }}
    >
      <button
        ref={icon}
        type="button"
        aria-pressed={agreed}
        aria-label={S.current.user_login_agree}
        data-agreement=""
        onClick={() => agreement.toggle()}
        style={{
          border: 0,
          background: 'transparent',
          padding: '2px 6px 2px 0',
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <AgreeIcon
          ticked={agreed}
          color={agreed ? themeVar.color('highlightColor') : themeVar.text('displayLarge').color}
        />
      </button>
      <span
        style={{
          fontSize: config.sp(24),
          color: themeVar.text('displaySmall').color,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {lead ?? S.current.user_login_agree}
        <Link text={S.current.user_login_policy} onTap={() => onOpen(privacyLink)} />、
        <Link text={S.current.user_login_service_policy} onTap={() => onOpen(serviceLink)} />
      </span>
      {tipVisible ? <LoginTipAnimation key={run} left={left} onDone={() => agreement.hideTip()} /> : null}
    </div>
  );
}
