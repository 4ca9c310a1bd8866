// Fetches the ranking table of one ranking type and turns the answer into rows: a header row
// (rowType 1) followed by the data rows (rowType 0).

import { logger } from '../base/logger';
import { NetState } from '../base/net_state';
import { DataPlayerContentEntity, StatisticDataModel } from '../data_centre';
import { Https } from '../shell/https';

export type DataContentReport = (state: NetState, rows?: StatisticDataModel[], kind?: string) => void;

export interface RankingClient {
  getObjectAsync: Https['getObjectAsync'];
}

const RANKING_TEMPLATES = ['person_ranking', 'team_statistic_ranking'];

export class DataContentViewModel {
  constructor(
    private readonly report: DataContentReport,
    /** Refilled on every answer and handed to the page by reference. */
    readonly rows: StatisticDataModel[] = [],
    private readonly client: () => RankingClient = () => Https.getInstance(),
  ) {}

  async doRequest(url: string): Promise<void> {
    this.report(NetState.waiting);
    try {
      const answer = await this.client().getObjectAsync(url, new DataPlayerContentEntity());
      // A bad status is a failed request, not an empty table.
      if (answer.statusCode !== 200) {
        this.report(NetState.error);
        return;
      }
      this.handleResponse(answer.parser ?? new DataPlayerContentEntity());
    } catch (e) {
      logger.debug(`DataContentViewModel: ${String(e)}`);
      this.report(NetState.error);
    }
  }

  handleResponse(entity: DataPlayerContentEntity): void {
    this.rows.length = 0;
    const template = entity.template;
    if (template !== undefined && RANKING_TEMPLATES.includes(template)) {
      const content = entity.content;
      if (!content) throw new Error('ranking answer without content');
      const data = content.data;
      if (!data || data.length === 0) {
        this.report(NetState.done);
        return;
      }
      if (content.header && content.header.length > 0) {
        const header = new StatisticDataModel();
        header.rowType = 1;
        header.headerTitles = content.header;
        this.rows.push(header);
      }
      for (const row of data) {
        row.rowType = 0;
        this.rows.push(row);
      }
    }
    this.report(NetState.done, this.rows, template === 'person_ranking' ? 'player' : 'team');
  }
}
