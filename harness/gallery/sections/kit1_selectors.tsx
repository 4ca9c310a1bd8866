// Check boxes and the tab indicator, each with its notifier's value shown beside it.

import { useState } from 'react';
import { SafeValueNotifier, useValue } from '../../../src/base/notifier';
import { OvalCheckbox } from '../../../src/kit/oval_checkbox';
import { QuorCheckBox } from '../../../src/kit/quor_check_box';
import { QuorOvalStrokeMultiCheckBox } from '../../../src/kit/quor_oval_stroke_multi_check_box';
import {
  RoundUnderlineTabIndicator,
  RoundUnderlineTabIndicatorView,
} from '../../../src/kit/round_underline_tab_indicator';
import { themeVar } from '../../../src/shell/quorvane_theme';

/**
 * Shows three check box widgets and a row of tabs. Each check box shares a notifier with the
 * section: the widget receives the notifier itself, and the section subscribes to it to mirror its
 * value in data-value. The tabs use plain component state instead, and only the selected one
 * renders the indicator.
 */
export const title = 'Check boxes and tab indicator';

/**
 * One description serves all tabs; the width and height of the tab are passed to the view
 * separately.
 */
const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: themeVar.color('highlightColor'), width: 3 },
  width: 16,
});

export default function Selectors() {
  // Each notifier is made once by its initializer and kept, so a selection survives the renders
  // that it causes itself.
  const [oval] = useState(() => new SafeValueNotifier(0));
  const [quor] = useState(() => new SafeValueNotifier(1));
  // One flag per label, in the same order: the start value marks only the first, and data-value
  // reads "true,false,false". The array type is readonly, so a change has to arrive as a new
  // array.
  const [flags] = useState(() => new SafeValueNotifier<readonly boolean[]>([true, false, false]));
  const ovalValue = useValue(oval);
  const quorValue = useValue(quor);
  const flagValue = useValue(flags);
  // The widths cover different cases for the 16 pixel indicator: 60 and 96 leave room around it,
  // while 12 is narrower than the indicator itself.
  const tabs = [
    { label: '积分', width: 60 },
    { label: '赛程赛果', width: 96 },
    { label: '射手', width: 12 },
  ];
  const [tab, setTab] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}>
      <div data-demo="oval" data-value={ovalValue}>
        <OvalCheckbox data={['欧指', '亚指']} selectedIndex={oval} />
      </div>
      <div data-demo="quor" data-value={quorValue}>
        <QuorCheckBox data={['全部', '主场', '客场']} selectedIndex={quor} />
      </div>
      <div data-demo="multi" data-value={flagValue.join(',')}>
        <QuorOvalStrokeMultiCheckBox data={['联赛', '杯赛', '友谊赛']} selectedFlags={flags} height={26} />
      </div>
      <div data-demo="tabs" style={{ display: 'flex', background: themeVar.color('primaryColor') }}>
        {tabs.map((t, i) => (
          <button
            key={t.label}
            type="button"
            onClick={() => setTab(i)}
            style={{
              all: 'unset',
              position: 'relative',
              width: t.width,
              height: 40,
              textAlign: 'center',
              cursor: 'pointer',
              whiteSpace: 'nowrap',
            }}
          >
            {t.label}
            {i === tab ? (
              <RoundUnderlineTabIndicatorView indicator={indicator} width={t.width} height={40} />
            ) : null}
          </button>
        ))}
      </div>
    </div>
  );
}
