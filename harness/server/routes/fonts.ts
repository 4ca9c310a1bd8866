// The font file server: the two files of the "PingFangSC" family. The fixture stands them in
// with Liberation Sans (harness/data/fonts/LICENSE).

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { addRoutes } from '../fixture_server';

const dir = fileURLToPath(new URL('../../data/fonts/', import.meta.url));
const FILES: Record<string, string> = {
  'medium.ttf': 'LiberationSans-Bold.ttf',
  'regular.ttf': 'LiberationSans-Regular.ttf',
};

addRoutes([
  {
    method: 'GET',
    host: 'fonts',
    path: '/:file',
    handler: (req) => {
      const name = FILES[req.path.slice(1)];
      if (!name) return { status: 404, body: 'no such font' };
      return { headers: { 'Content-Type': 'font/ttf' }, body: readFileSync(dir + name) };
    },
  },
]);
