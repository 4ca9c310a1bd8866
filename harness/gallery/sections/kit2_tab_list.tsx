// Gallery: the tab list, centring the selected tab.

import { useState } from 'react';
import { TabListWidget } from '../../../src/kit/tab_list_widget';
import { SafeValueNotifier, useValue } from '../../../src/shell/notifier';

export const title = 'Tab list';

const seasons = Array.from({ length: 14 }, (_, i) => `${2012 + i}/${13 + i}`);

export default function TabListSection() {
  const [notifier] = useState(() => new SafeValueNotifier(3));
  const selected = useValue(notifier);
  const [offset, setOffset] = useState(0);
  return (
    <div data-testid="kit2-tab-list" style={{ maxWidth: 360 }}>
      <TabListWidget notifier={notifier} items={seasons} />
      <p>
        selected: <span data-testid="kit2-tab-selected">{seasons[selected]}</span>
      </p>
      <TabListWidget
        notifier={notifier}
        items={seasons}
        initOffset={offset}
        onScrollOffsetChanged={setOffset}
      />
      <p>kept offset: {Math.round(offset)}</p>
    </div>
  );
}
