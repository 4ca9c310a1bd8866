// A harness page that mounts one data page on a sub-tab answer of the fixture servers, in a
// phone-sized box, for the benchmarks and for looking at the pages by hand. Built with the
// gallery (dist-gallery/data_pages/index.html, served at /gallery/data_pages/), outside the module.
// Query: ?tab=<sub-tab path on the data host, e.g. /v1/data/standing?season_id=23004>,
// ?mode=production|beta|test (default production), ?now=<ISO time> pins the module's clock,
// ?kinds=5,9 keeps only the standings rows of those kinds, ?hold=1 parses the answer and waits
// for window.dataPageShow() to mount the page (so a bench can time the page's own build).

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { clock } from '../../../src/base/clock';
import { hostBase, type ServerModeName } from '../../../src/base/config';
import { DataUIModel } from '../../../src/data_centre/models/data_ui_model';
import { localizeRow } from '../../../src/data_centre/row_localisation';
import {
  DataOddsWidget,
  DataScheduleDatePage,
  DataSchedulePage,
  DataScheduleRoundPage,
  DataScorePage,
  DataStatisticPage,
} from '../../../src/data_pages';
import { S } from '../../../src/i18n/l10n';
import { Https } from '../../../src/shell/https';
import { useAppTheme } from '../../../src/shell/quorvane_theme';
import { ThemeProvider } from '../../../src/shell/theme_provider';

const query = new URLSearchParams(location.search);
const mode = (query.get('mode') ?? 'production') as ServerModeName;
const tab = query.get('tab') ?? '/v1/data/standing?season_id=23004';
const now = query.get('now');
// ?kinds=5,9 keeps only the standings rows of those kinds (to measure one cell alone).
const kinds = query.get('kinds')?.split(',').map(Number);
const hold = query.has('hold');
if (now) {
  const pinned = new Date(now).getTime();
  const started = Date.now();
  clock.set(() => pinned + (Date.now() - started));
}
const url = `${hostBase('data', mode)}${tab}`;
const provider = new ThemeProvider();

declare global {
  interface Window {
    /** Set when the first answer is shown: its type code. */
    dataPageShown?: number;
    /** With ?hold=1: set once the answer is parsed; calling it mounts the page. */
    dataPageShow?: () => void;
  }
}

function Page() {
  useAppTheme(provider);
  const [model, setModel] = useState<DataUIModel | null | 'failed'>(null);
  useEffect(() => {
    Https.getInstance()
      .getObjectAsync(url, new DataUIModel())
      .then((r) => {
        const m = r.parser;
        if (r.statusCode !== 200 || !m) return setModel('failed');
        for (const row of m.uiList ?? []) localizeRow(row);
        if (kinds && m.uiList) m.uiList = m.uiList.filter((r) => kinds.includes(r.type ?? -1));
        if (hold) window.dataPageShow = () => setModel(m);
        else setModel(m);
      })
      .catch(() => setModel('failed'));
  }, []);
  useEffect(() => {
    if (model && model !== 'failed') window.dataPageShown = model.typeCode;
  }, [model]);
  // Held, the page shows a line in the module's language, as the module has shown its own texts
  // before one of its pages mounts: the fonts' first use is not the page's.
  let body: React.ReactNode = hold ? <p>数据已载入，等待显示 {url}</p> : <p>loading {url}</p>;
  if (model === 'failed') body = <p>failed {url}</p>;
  else if (model?.typeCode === 1) body = <DataScorePage rows={model.uiList ?? []} />;
  else if (model?.typeCode === 9)
    body = (
      <DataScheduleDatePage
        rows={model.uiList}
        subTab={{ url }}
        anchorIndex={model.anchorIndex}
        prevDate={model.prevDate}
        nextDate={model.nextDate}
        initOffset={0}
      />
    );
  else if (model?.typeCode === 3)
    body = <DataSchedulePage rows={model.uiList} rounds={model.roundList} subTab={{ url }} />;
  else if (model?.typeCode === 8)
    body = (
      <DataScheduleRoundPage
        rows={model.uiList}
        rounds={model.roundList}
        maxScoreLength={model.maxScoreLength}
      />
    );
  else if (model?.typeCode === 2 || model?.typeCode === 7)
    body = <DataStatisticPage rows={model.statisticList} />;
  else if (model?.typeCode === 12) body = <DataOddsWidget oddsList={model.oddsList} />;
  else if (model) body = <p>type {String(model.typeCode)}</p>;
  return <div style={{ width: 375, height: 667, overflow: 'hidden', position: 'relative' }}>{body}</div>;
}

await S.load({ languageCode: 'zh', countryCode: '' });
createRoot(document.getElementById('root') as HTMLElement).render(<Page />);
