// The data pages that the sub-tab dispatcher shows by template type. They live in src/data_pages,
// which builds on this folder's models, so the app root hands them over (`registerDataPages`) in
// the chunk of each page that shows sub tabs; the dispatcher keeps only the web tab of its own.

import type { ReactNode } from 'react';
import type { ScrollController } from '../kit/scroll_controller';
import type { RankingTabModel } from './models/data_menu_entity';
import type { DataUIModel } from './models/data_ui_model';

/** What a data page is built from: the sub tab's answer and the dispatcher's arguments. */
export interface DataPageArgs {
  model: DataUIModel;
  subTab: RankingTabModel | undefined;
  outerController: ScrollController | null;
  kind: string | null | undefined;
}

/** The data page of the model's type code, or undefined for a type code it has no page for. */
export type DataPageBuilder = (args: DataPageArgs) => ReactNode | undefined;

let builder: DataPageBuilder | null = null;

/** Registers the data pages (null: none again, for tests). */
export function registerDataPages(next: DataPageBuilder | null): void {
  builder = next;
}

/** The registered page for the model, or undefined when none is registered or none fits. */
export function buildDataPage(args: DataPageArgs): ReactNode | undefined {
  return builder?.(args);
}
