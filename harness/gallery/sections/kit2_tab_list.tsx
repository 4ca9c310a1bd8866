// Gallery: the tab list, centring the selected tab. The first row's selection is shown by the
// section (so every tap rebuilds the row, which centres again); the second row keeps its scroll
// position across rebuilds by passing back the offset it reports.

import { useState } from 'react';
import { SafeValueNotifier, useValue } from '../../../src/base/notifier';
import { TabListWidget } from '../../../src/kit/tab_list_widget';

export const title = 'Tab list';

const seasons = Array.from({ length: 14 }, (_, i) => `${2012 + i}/${13 + i}`);

export default function TabListSection() {
  const [notifier] = useState(() => new SafeValueNotifier(3));
  const [kept] = useState(() => new SafeValueNotifier(0));
  const selected = useValue(notifier);
  const [offset, setOffset] = useState(0);
  return (
    <div data-testid="kit2-tab-list" style={{ maxWidth: 360 }}>
      <TabListWidget notifier={notifier} items={seasons} />
      <p>
        selected: <span data-testid="kit2-tab-selected">{seasons[selected]}</span>
      </p>
      <div data-testid="kit2-tab-list-kept">
        <TabListWidget
          notifier={kept}
          items={seasons}
          initOffset={offset}
          onScrollOffsetChanged={setOffset}
        />
      </div>
      <p>
        kept offset: <span data-testid="kit2-tab-offset">{Math.round(offset)}</span>
      </p>
    </div>
  );
}
