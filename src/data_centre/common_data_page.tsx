// The competition page of one menu entry (placeholder until the competition page is built).

import type { ScrollController } from '../kit/scroll_controller';
import type { TabController } from '../kit/tab_controller';
import { StubPage } from '../shell/stub_page';
import type { DataMenuEntity } from './models/data_menu_entity';

export interface CommonDataPageProps {
  entity: DataMenuEntity;
  tabController: TabController;
  scrollController: ScrollController;
  /** The page's index among the competition tabs. */
  position: number;
}

export function CommonDataPage({ entity, position }: CommonDataPageProps) {
  return (
    <StubPage name="CommonDataPage" args={{ id: entity.id ?? null, label: entity.label ?? null, position }} />
  );
}
