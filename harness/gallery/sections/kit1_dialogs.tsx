// Every dialog and the toast, opened by buttons; what the dialogs called back is listed below.

import { useState } from 'react';
import { hostBase } from '../../../src/base/config';
import type { JsonMap } from '../../../src/base/json';
import { MatchDataModel } from '../../../src/data_centre/models/match_data_model';
import { showKitDialog } from '../../../src/kit/dialog_route';
import { LoadingDialog } from '../../../src/kit/loading_dialog';
import { CoinDialog, ZvkStyleDialog } from '../../../src/kit/zvk_dialog';
import {
  showDialogKit,
  showMatchPopDialog,
  showOkDialogKit,
  showPermissionDescDialog,
  showToast2,
} from '../../../src/kit/zvk_ui_kit';

/**
 * Renders a row of buttons and a log; each dialog or toast is opened by a call in a click handler
 * and is not part of this section's own markup. Dialog callbacks append a short text to the log,
 * which is shown and also put in data-log. The match dialogs get their data from tie, which builds
 * its matches with leg.
 */
export const title = 'Dialogs and toasts';

function leg(i: number, home: boolean): JsonMap {
  // All values derive from the index. Leg 0 is 0:1, Playing, on 2025-01-10; leg 13 is 1:0, Played,
  // on 2025-05-14. The remainder by 9 keeps month and day valid two-digit numbers, but dates
  // repeat after nine legs: leg 9 has the date of leg 0.
  return {
    match_id: String(i),
    team_A_id: home ? '1' : '2',
    fs_A: String(i % 3),
    fs_B: String((i + 1) % 2),
    status: i === 0 ? 'Playing' : 'Played',
    start_play: `2025-0${(i % 9) + 1}-1${i % 9} 19:45:00`,
    scheme: `quorvane://data/match?id=${i}`,
  };
}

function tie(legs: number): MatchDataModel {
  // Even legs have team 1 as team A and odd legs team 2, so the sides swap from leg to leg. The
  // total score is fixed text, not a sum of the legs. Penalties are filled in only above two legs:
  // tie(2) has none, tie(14) has 5-4.
  return MatchDataModel.fromJson({
    TeamA: { id: '1', name: '拜仁慕尼黑', logo: `${hostBase('data', 'production')}/logos/1.png` },
    TeamB: { id: '2', name: '国际米兰', logo: `${hostBase('data', 'production')}/logos/2.png` },
    total_score: '3-2',
    total_penalty: legs > 2 ? '5-4' : '',
    matches: Array.from({ length: legs }, (_, i) => leg(i, i % 2 === 0)),
  });
}

export default function Dialogs() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form matters: a dialog keeps the note of the render that opened it, and appending
  // to that render's log would drop entries added since.
  const note = (text: string) => setLog((l) => [...l, text]);
  // The id serves as both the label and the data-open value, so it must be unique among the
  // buttons.
  const open = (id: string, run: () => void) => (
    <button type="button" data-open={id} onClick={run}>
      {id}
    </button>
  );
  // Only ok, the two style dialogs and coin write to the log. Confirming ok and then style-both
  // gives "ok:confirm,style:confirm" in data-log; cancelling style-both is not noted.
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {open('ok', () => showOkDialogKit(() => note('ok:confirm'), '确定要解除绑定吗？'))}
        {open('style-both', () =>
          showKitDialog(() => (
            <ZvkStyleDialog
              title="提示"
              content="确定退出登录吗？"
              cancelText="取消"
              confirmText="确定"
              onConfirm={() => note('style:confirm')}
            />
          )),
        )}
        {open('style-confirm', () =>
          showKitDialog(() => (
            <ZvkStyleDialog
              title="已提交"
              confirmText="知道了"
              onConfirm={() => note('style-confirm:confirm')}
            />
          )),
        )}
        {open('coin', () =>
          showKitDialog(() => <CoinDialog price="30.00" onPay={(m) => note(`coin:pay:${m}`)} />),
        )}
        {open('loading', () => void showDialogKit({ barrierDismissible: false }))}
        {open('loading-text', () => void showKitDialog(() => <LoadingDialog text="提交中..." />))}
        {open(
          'permission',
          () => void showPermissionDescDialog('存储权限使用说明', '用于选择相册中的图片作为头像'),
        )}
        {open('match-2', () => showMatchPopDialog(tie(2)))}
        {open('match-many', () => showMatchPopDialog(tie(14)))}
        {open('toast', () => showToast2('刷新失败'))}
        {open('toast-2', () => showToast2('已保存'))}
      </div>
      <output data-log={log.join(',')} style={{ display: 'block', marginTop: 8 }}>
        {log.join(', ')}
      </output>
    </div>
  );
}
