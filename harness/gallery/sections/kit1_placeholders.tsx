// Load states and placeholders: RefreshWidget in each state (switchable), EmptyWidget,
// EmptyWidget2, LoadingKit and the turning footer image.

import { useState } from 'react';
import { SafeValueNotifier, useValue } from '../../../src/base/notifier';
import { LoadingFooterPicture } from '../../../src/kit/kit_images';
import {
  EmptyWidget,
  EmptyWidget2,
  LoadingKit,
  RefreshState,
  RefreshWidget,
  ZVKKitCircle,
} from '../../../src/kit/refresh_widget';
import { themeVar } from '../../../src/shell/quorvane_theme';

/**
 * Shows the load-state widget beside the fixed placeholders. One notifier holds the load state:
 * the buttons and the retry handler write it, while RefreshWidget and this section read it. No
 * data is loaded, so a state stays until a button or a retry changes it.
 */
export const title = 'Load state and placeholders';

/**
 * Shared frame of the samples. The turning image overrides the height with 40, which works because
 * its height is written after the spread.
 */
const box = { width: 240, height: 200, border: '1px dashed var(--theme-dividerColor)' } as const;

export default function Placeholders() {
  // The initializer function makes the notifier once. A new one on each render would lose the
  // chosen state and leave RefreshWidget with a different object every time.
  const [state] = useState(() => new SafeValueNotifier<RefreshState>(RefreshState.error));
  const [retries, setRetries] = useState(0);
  // Subscribes the section, so that data-state follows changes made through the notifier.
  const value = useValue(state);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
      <figure style={{ margin: 0 }}>
        <div style={box} data-demo="refresh-widget" data-state={value}>
          <RefreshWidget
            refreshState={state}
            backgroundColor={themeVar.color('primaryColor')}
            foregroundColor="var(--text-displayLarge-color)"
            onRetry={async () => {
              // Counts from the latest value, so retries that come before the next render are all
              // counted.
              setRetries((n) => n + 1);
              // Nothing here ends the loading: after a retry the widget stays in this state until
              // one of the buttons sets another.
              state.value = RefreshState.loading;
            }}
          />
        </div>
        <figcaption>
          {RefreshState.values.map((s) => (
            <button key={s} type="button" data-set-state={s} onClick={() => (state.value = s)}>
              {s}
            </button>
          ))}
          <span data-retries={retries}> retries: {retries}</span>
        </figcaption>
      </figure>
      <div style={box} data-demo="empty-widget">
        <EmptyWidget />
      </div>
      <div style={box} data-demo="empty-widget2">
        <EmptyWidget2
          backgroundColor={themeVar.color('primaryColor')}
          textColor="var(--text-displaySmall-color)"
          text="暂无消息"
          image={<LoadingFooterPicture size={90} />}
        />
      </div>
      <div style={box} data-demo="loading-kit">
        <LoadingKit backgroundColor={themeVar.color('primaryColor')} />
      </div>
      <div style={{ ...box, height: 40 }} data-demo="kit-circle">
        <ZVKKitCircle size={20} duration={1200} imageBuilder={() => <LoadingFooterPicture />} />
      </div>
    </div>
  );
}
