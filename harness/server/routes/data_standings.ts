// The standings sub-tab (/v1/data/standing?season_id=...): league tables with their zone
// labels and home/away tables, the Champions League's league phase with its two-legged ties
// and bracket, the World Cup's groups and knock-out, and the basketball conferences and
// play-offs, all computed from the match lists (see data_templates.ts for every sub-tab url).

import { addRoutes } from '../fixture_server';
import { answer } from './data_templates';

addRoutes([{ method: 'GET', host: 'data', path: '/v1/data/standing', handler: answer }]);
