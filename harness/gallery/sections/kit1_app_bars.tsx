// The three app bars.

import { AppFlags } from '../../../src/base/app_flags';
import { DataAppBar } from '../../../src/kit/data_app_bar';
import { SizedAppBar } from '../../../src/kit/sized_app_bar';
import { ZVKPreferredSize } from '../../../src/kit/zvk_preferred_size';
import { themeVar } from '../../../src/shell/quorvane_theme';

/**
 * Stacks four samples of three bar components in a 375 pixel column. ZVKPreferredSize appears
 * twice: once with right text, callback and title colour, and once with leading switched off while
 * a leadingWidget is still passed. Each sample has its own data-demo box, so it can be found apart
 * from the others.
 */
export const title = 'App bars';

export default function AppBars() {
  // AppFlags.dark is read during render with no subscription here, so the first bar follows a
  // changed flag only when this section renders again, as it does whenever Gallery renders.
  return (
    <div style={{ width: 375, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div data-demo="zvk-bar">
        <ZVKPreferredSize
          title="设置"
          brightness={AppFlags.dark ? 'dark' : 'light'}
          rightText="保存"
          callback={() => undefined}
          titleColor="#ff0000"
        />
      </div>
      <div data-demo="zvk-bar-no-leading">
        <ZVKPreferredSize title="没有返回" leading={false} leadingWidget={<span>x</span>} />
      </div>
      <div data-demo="data-bar">
        <DataAppBar
          backgroundColor={themeVar.color('primaryColor')}
          leftWidget={<span style={{ padding: '0 12px' }}>左</span>}
          titleWidget={<div style={{ textAlign: 'center' }}>数据</div>}
          rightWidget={<span style={{ padding: '0 12px' }}>右</span>}
        />
      </div>
      <div data-demo="sized-bar">
        <SizedAppBar
          height={44}
          child={
            <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: '0 12px' }}>
              球队资料
            </div>
          }
        />
      </div>
    </div>
  );
}
