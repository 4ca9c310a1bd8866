// The one network image view of the module: a sized box that shows its placeholder while the
// image loads and when it fails, fades the image in, and goes through the disk cache unless
// told not to. Images of hosts other than the product hosts load without cookies (anonymous CORS
// loads); only when that and the cache fail is the plain load tried.

import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { AppFlags } from '../base/app_flags';
import { isProductUrl } from '../base/config';
import { useNotifier } from '../base/notifier';
import { imageCache } from '../platform/image_cache';
import { isImageUrl } from '../platform/image_fetch';
import { themeProvider } from '../shell/theme_provider';
import styles from './network_image.module.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  url: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Shown while loading and on failure; the light variant, or the only one. */
  placeholder?: ReactNode;
  /** The placeholder while the dark flag is set (the light one where absent). */
  placeholderDark?: ReactNode;
  /** Duration of the fade-in in milliseconds (0 for none). */
  fadeInMs?: number;
  /** Whether the image goes through the disk cache. */
  cache?: boolean;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

type Phase = 'loading' | 'shown' | 'failed';
type Source = 'network' | 'cache';

interface Attempt {
  url: string;
  alive: boolean;
  source: Source;
  /** The cache was asked already: an error of the direct load is final. */
  cacheTried: boolean;
  /** The bytes shown through an object URL (released on cleanup). */
  blob: Blob | null;
}

type Shown = { src: string; source: Source; anonymous?: boolean } | null;

/**
 * One object URL per blob, however many views show it (views of one url share the download's
 * blob): the browser decodes the picture once, and the URL is revoked with its last view.
 */
const objectUrls = new Map<Blob, { url: string; users: number }>();

function retainObjectUrl(blob: Blob): string {
  let entry = objectUrls.get(blob);
  if (!entry) {
    entry = { url: URL.createObjectURL(blob), users: 0 };
    objectUrls.set(blob, entry);
  }
  entry.users++;
  return entry.url;
}

function releaseObjectUrl(blob: Blob): void {
  const entry = objectUrls.get(blob);
  if (!entry || --entry.users > 0) return;
  objectUrls.delete(blob);
  URL.revokeObjectURL(entry.url);
}

function showBlob(current: Attempt, blob: Blob, setSrc: (next: Shown) => void, source: Source): void {
  current.source = source;
  current.blob = blob;
  setSrc({ src: retainObjectUrl(blob), source });
}

export function NetworkImage({
  url,
  width,
  height,
  fit = 'cover',
  placeholder,
  placeholderDark,
  fadeInMs = 300,
  cache = true,
  alt = '',
  className,
  style,
}: NetworkImageProps) {
  useNotifier(themeProvider.current);
  const [phase, setPhase] = useState<Phase>('loading');
  const [src, setSrc] = useState<Shown>(null);
  const attempt = useRef<Attempt | null>(null);
  // A new url shows the placeholder in the very render that brings it: the last url's image is
  // never drawn under the new one's owner, not even for the frame before the load starts.
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase('loading');
    setSrc(null);
  }

  useEffect(() => {
    setPhase('loading');
    setSrc(null);
    if (!isImageUrl(url)) {
      setPhase('failed');
      return;
    }
    const current: Attempt = { url, alive: true, source: 'network', cacheTried: false, blob: null };
    attempt.current = current;
    const controller = new AbortController();
    const direct = () => {
      current.source = 'network';
      setSrc({ src: url, source: 'network', anonymous: !isProductUrl(url) });
    };
    if (!cache) {
      current.cacheTried = true;
      direct();
    } else if (imageCache.ready) {
      current.cacheTried = true;
      void imageCache.load(url, controller.signal).then((blob) => {
        if (!current.alive) return;
        if (blob) showBlob(current, blob, setSrc, 'cache');
        else direct();
      });
    } else if (!imageCache.mayOpen) {
      // No disk cache to fill here: the image element loads the url.
      imageCache.start();
      direct();
    } else {
      // Before the cache is open the views of a url share one download of its bytes, show them,
      // and the cache stores the same bytes when it opens. Where that fetch fails (a host
      // without CORS, no network) the image element loads the url, and the cache stores it later.
      imageCache.start();
      void imageCache.fetchForView(url).then(
        (blob) => {
          if (!current.alive) return;
          current.cacheTried = true;
          showBlob(current, blob, setSrc, 'network');
        },
        () => {
          if (current.alive) direct();
        },
      );
    }
    return () => {
      current.alive = false;
      controller.abort();
      if (current.blob) releaseObjectUrl(current.blob);
    };
  }, [url, cache]);

  const onLoad = () => {
    const current = attempt.current;
    setPhase('shown');
    // Shown from the network before the cache was ready: store it now for the next time.
    if (current && cache && !current.cacheTried && current.source === 'network') {
      current.cacheTried = true;
      imageCache.remember(current.url);
    }
  };

  const onError = () => {
    const current = attempt.current;
    if (!current?.alive) return;
    // Last resort for a server that refuses anonymous loads: the plain way (with its cookies).
    const plain = () => {
      if (src?.anonymous && current.source === 'network') setSrc({ src: current.url, source: 'network' });
      else setPhase('failed');
    };
    if (current.source === 'network' && !current.cacheTried) {
      // The network failed before the cache was ready: the cache may still have it.
      current.cacheTried = true;
      void imageCache.cached(current.url).then((blob) => {
        if (!current.alive) return;
        if (blob) showBlob(current, blob, setSrc, 'cache');
        else plain();
      });
      return;
    }
    plain();
  };

  const dark = AppFlags.dark;
  const shownPlaceholder = (dark ? (placeholderDark ?? placeholder) : placeholder) ?? null;
  const defaultClass = dark ? styles.defaultDark : styles.defaultLight;

  return (
    <span
      ref={endFadeEvents}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={{ width, height, ...style }}
      data-network-image=""
      data-image-state={phase}
      data-image-source={phase === 'shown' ? src?.source : undefined}
    >
      {phase !== 'shown' && (
        <span className={shownPlaceholder ? styles.placeholder : `${styles.placeholder} ${defaultClass}`}>
          {shownPlaceholder}
        </span>
      )}
      {src && phase !== 'failed' && (
        <img
          key={`${src.src}|${src.anonymous ? 'anonymous' : ''}`}
          src={src.src}
          crossOrigin={src.anonymous ? 'anonymous' : undefined}
          alt={alt}
          className={phase === 'shown' ? `${styles.image} ${styles.shown}` : styles.image}
          style={{ objectFit: fit, transitionDuration: `${fadeInMs}ms` }}
          referrerPolicy="no-referrer"
          decoding="async"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </span>
  );
}

const FADE_EVENTS = ['transitionrun', 'transitionstart', 'transitionend', 'transitioncancel'];
const stopEvent = (e: Event) => e.stopPropagation();

/**
 * The fade-in's events (four per image) end at the image: nothing above it listens to them, and
 * each would otherwise be dispatched through the page root's listener, a list of logos at a time.
 */
function endFadeEvents(el: HTMLSpanElement | null): (() => void) | undefined {
  if (!el) return;
  for (const type of FADE_EVENTS) el.addEventListener(type, stopEvent);
  return () => {
    for (const type of FADE_EVENTS) el.removeEventListener(type, stopEvent);
  };
}
