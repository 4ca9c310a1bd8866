// The rotating ad banner of an ad slot: one still image, or a looping rotation of the ad's
// creatives with dots, taps that open the creative's link, impression and click reports, and a
// close control. Its logic lives in ad_banner_turn_state.ts; this file only draws it.
//
// The carousel library stays in the chunks of the pages that show banners.

import 'swiper/css';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { shortIdentity } from '../base/notifier';
import { NetworkImage } from '../kit/network_image';
import { Global } from '../shell/global';
import { themeVar } from '../shell/quorvane_theme';
import {
  ADBannerTurnWidgetState,
  type BannerLayout,
  BannerRotation,
  bannerLayout,
  TURN_MS,
} from './ad_banner_turn_state';
import styles from './ad_banner_turn_widget.module.css';
import type { AdModel } from './ad_model';
import type { AdSlot } from './ad_slots';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface ADBannerTurnWidgetProps {
  /** The slot's current value. */
  ad: AdModel | null;
  slot: AdSlot;
  margin?: EdgeInsets;
}

export function ADBannerTurnWidget({ ad, slot, margin = {} }: ADBannerTurnWidgetProps) {
  const [state] = useState(() => new ADBannerTurnWidgetState(ad, slot));
  useLayoutEffect(() => state.builtWith(ad), [state, ad]);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const layout = bannerLayout(ad, Global.getScreenWidth());
  if (!ad || !layout) return <div data-ad-banner="none" style={{ width: 0, height: 0 }} />;
  return (
    <div
      className={styles.box}
      data-ad-banner={ad.ad_type ?? ''}
      data-ad-position={ad.position ?? ''}
      style={{
        width: layout.width,
        height: layout.height,
        marginLeft: margin.left ?? 0,
        marginTop: margin.top ?? 0,
        marginRight: margin.right ?? 0,
        marginBottom: margin.bottom ?? 0,
      }}
    >
      <div className={styles.clip} style={{ width: layout.width, height: layout.height }}>
        {layout.creatives.length === 1 ? (
          <Creative layout={layout} index={0} state={state} />
        ) : (
          <Rotation key={shortIdentity(ad)} layout={layout} state={state} />
        )}
      </div>
      {ad.close_button && (
        <button
          type="button"
          className={styles.close}
          style={{ top: 0 }}
          data-ad-close
          aria-label="close"
          onClick={() => state.close()}
        >
          <CloseIcon />
        </button>
      )}
    </div>
  );
}

function Creative({
  layout,
  index,
  state,
}: {
  layout: BannerLayout;
  index: number;
  state: ADBannerTurnWidgetState;
}) {
  const pic = layout.creatives[index]?.image?.[0]?.pic ?? '';
  return (
    // biome-ignore lint/a11y/useSemanticElements: the banner image is the tap target, as in the app
    <div
      role="button"
      tabIndex={0}
      data-ad-creative={index}
      onClick={() => state.onTap(index)}
      onKeyDown={(e) => e.key === 'Enter' && state.onTap(index)}
    >
      <NetworkImage url={pic} width={layout.width} height={layout.height} fit="cover" />
    </div>
  );
}

function Rotation({ layout, state }: { layout: BannerLayout; state: ADBannerTurnWidgetState }) {
  const swiper = useRef<SwiperClass | null>(null);
  const pause = useRef(layout.pause);
  pause.current = layout.pause;
  const [page, setPage] = useState(0);
  const current = useRef(0);
  const rotation = useMemo(
    () =>
      new BannerRotation(
        () => pause.current,
        () => swiper.current?.slideNext(TURN_MS),
      ),
    [],
  );
  useEffect(() => {
    rotation.start();
    return () => rotation.stop();
  }, [rotation]);

  const changed = (s: SwiperClass) => {
    if (s.realIndex === current.current) return;
    current.current = s.realIndex;
    setPage(s.realIndex);
    state.onPageChanged(s.realIndex);
    rotation.restart();
  };

  return (
    <div data-ad-rotation data-ad-page={page} style={{ position: 'relative' }}>
      <Swiper
        loop
        speed={TURN_MS}
        slidesPerView={1}
        style={{ width: layout.width, height: layout.height }}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onRealIndexChange={changed}
        onTouchStart={() => rotation.dragStart()}
        onTouchEnd={() => rotation.dragEnd()}
      >
        {layout.creatives.map((_creative, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the creatives keep their server order
          <SwiperSlide key={i}>
            <Creative layout={layout} index={i} state={state} />
          </SwiperSlide>
        ))}
      </Swiper>
      <div className={styles.dots} data-ad-dots>
        {layout.creatives.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in order
            key={i}
            className={styles.dot}
            data-ad-dot={i}
            data-current={i === page}
            style={{ background: themeVar.color(i === page ? 'highlightColor' : 'primaryColor') }}
          />
        ))}
      </div>
    </div>
  );
}

/** "assets/images/action/ad_banner_close_icon.png": a round cross. */
function CloseIcon() {
  return (
    <svg
      width="14"
      height="14"
      viewBox="0 0 14 14"
      data-asset="assets/images/action/ad_banner_close_icon.png"
      aria-hidden="true"
    >
      <circle cx="7" cy="7" r="7" fill="rgba(0,0,0,0.4)" />
      <path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="#fff" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}
