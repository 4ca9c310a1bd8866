// The messages page: four tabs ("消息", "@我的", "赞我的", "评论") with red dots for unread kinds,
// over a swiped view that keeps each tab's list mounted. It opens on the first kind with news in
// the start data's own key order; a tab's dot, once cleared, never returns; every tab change is
// reported to the host with "tabIndexChanged".

import { useEffect, useState } from 'react';
import { AppFlags } from '../base/app_flags';
import { Colors2 } from '../base/colors2';
import { decodeJson, isJsonMap, type JsonMap } from '../base/json';
import { logger } from '../base/logger';
import { S } from '../i18n/l10n';
import { ExpressionParser } from '../kit/expression_parser';
import { TabBarView } from '../kit/tab_bar_view';
import { TabController } from '../kit/tab_controller';
import { ZVKPreferredSize } from '../kit/zvk_preferred_size';
import { methodChannel, PlatformMethod, platformChannel, ToHost } from '../platform/host_channel';
import { themeVar } from '../shell/quorvane_theme';
import { StateBase, usePageState } from '../shell/state_base';
import { intOr } from './message_view_model';
import { MyMessagePage } from './my_message_page';
import styles from './my_message_page_base.module.css';
import { SystemMessagePage } from './system_message_page';

/** One tab: its title, its place (0 to 3, also the key of its page) and its unread count. */
export class MyMessageTabBarEntity {
  constructor(
    readonly title: string,
    readonly position: number,
    public unread: number,
  ) {}
}

const POSITION: Record<string, number> = { message: 0, at: 1, agree: 2, reply: 3 };

/** The keys of a JSON object's top level in the order the text writes them. */
export function topLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) keys.push(JSON.parse(text.slice(i, j + 1)) as string);
      expectKey = false;
      i = j;
    } else if (c === '{' || c === '[') {
      depth++;
      expectKey = c === '{' && depth === 1;
    } else if (c === '}' || c === ']') depth--;
    else if (c === ',' && depth === 1) expectKey = true;
  }
  return keys;
}

export class MyMessagePageBaseState extends StateBase {
  readonly tabsModel: MyMessageTabBarEntity[];
  readonly unreadMap: JsonMap | null;
  index = 0;
  readonly controller: TabController;
  private unlisten: (() => void) | null = null;

  constructor(
    data: string | null,
    private readonly invoke: (method: string, args?: unknown) => void = (m, a) => methodChannel.send(m, a),
  ) {
    super();
    ExpressionParser.getInstance();
    let map: JsonMap | null = null;
    try {
      const json = decodeJson(data ?? '');
      if (!isJsonMap(json)) throw new Error('start data is no object');
      map = json;
      logger.debug('messages start data', data);
    } catch (e) {
      logger.debug('messages start data unreadable', e);
    }
    this.unreadMap = map;
    this.tabsModel = [
      new MyMessageTabBarEntity(S.current.common_msg, 0, this.getUnReadNum('message')),
      new MyMessageTabBarEntity(S.current.common_at_me, 1, this.getUnReadNum('at')),
      new MyMessageTabBarEntity(S.current.common_agree_me, 2, this.getUnReadNum('agree')),
      new MyMessageTabBarEntity(S.current.common_comment, 3, this.getUnReadNum('reply')),
    ];
    if (map && data) {
      for (const key of topLevelKeys(data)) {
        if (intOr(map[key]) > 0) {
          // Any other key ("shop", or one that names a property of every object) means the first tab.
          this.index = Object.hasOwn(POSITION, key) ? POSITION[key] : 0;
          this.tabsModel[this.index].unread = 0;
          break;
        }
      }
    }
    this.controller = new TabController(4, this.index);
  }

  /** 0 without a map or a value under the key; the value as an integer, or -1 when it is none. */
  getUnReadNum(key: string): number {
    const v = this.unreadMap?.[key];
    if (v === undefined || v === null) return 0;
    return intOr(v);
  }

  override initState(): void {
    this.addTabs();
    this.unlisten = this.controller.addListener(() => {
      logger.debug(`messages tab ${this.controller.index}`);
      this.index = this.controller.index;
      this.tabsModel[this.index].unread = 0;
      this.addTabs();
      this.setState();
    });
  }

  override disposeState(): void {
    this.unlisten?.();
    this.controller.dispose();
  }

  /** Reports the selected tab to the host. */
  private addTabs(): void {
    this.invoke(ToHost.tabIndexChanged, JSON.stringify({ index: this.index }));
  }

  /** The content of a tab. */
  page(position: number) {
    switch (position) {
      case 0:
        return <SystemMessagePage data={String(this.getUnReadNum('shop'))} />;
      case 2:
        return <MyMessagePage type="agree" />;
      case 3:
        return <MyMessagePage type="comment" />;
      default:
        return <MyMessagePage type="at" />;
    }
  }
}

function Dot() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <span className={`${styles.dot}${shown ? ` ${styles.dotIn}` : ''}`} data-role="dot" />;
}

export function MyMessagePageBase({
  data,
  state: given,
}: {
  data: string | null;
  state?: MyMessagePageBaseState;
}) {
  const state = usePageState(() => given ?? new MyMessagePageBaseState(data));
  useEffect(() => {
    const dark = AppFlags.dark;
    platformChannel.send(PlatformMethod.setSystemUIOverlayStyle, {
      systemNavigationBarColor: dark ? '#000000' : '#ffffff',
      systemNavigationBarIconBrightness: 'dark',
      systemNavigationBarDividerColor: '#00000000',
      statusBarBrightness: dark ? 'dark' : 'light',
    });
  }, []);
  const accent = Colors2.color_1.css;
  const tabs = (
    <div className={styles.tabs} role="tablist" data-role="message-tabs">
      {state.tabsModel.map((tab) => {
        const selected = tab.position === state.index;
        return (
          <button
            key={tab.position}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            data-tab={tab.position}
            style={{ color: themeVar.text('bodyLarge').color }}
            onClick={() => state.controller.animateTo(tab.position)}
          >
            <span className={styles.title}>
              {tab.title}
              {tab.unread >= 1 ? <Dot /> : null}
              {selected ? <span className={styles.indicator} style={{ background: accent }} /> : null}
            </span>
          </button>
        );
      })}
    </div>
  );
  return (
    <div className={styles.page} data-page="MyMessagePageBase" data-first-page="MyMessagePageBase">
      <ZVKPreferredSize isSystemPop title="" brightness="light" titleWidget={tabs} />
      <TabBarView
        className={styles.view}
        name="messages"
        controller={state.controller}
        keepAlive
        page={(i) => (
          <div className={styles.tabPage} style={{ background: themeVar.color('scaffoldBackgroundColor') }}>
            {state.page(i)}
          </div>
        )}
      />
    </div>
  );
}
