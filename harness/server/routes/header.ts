// The request-header round trip: answers with the headers the module sent.

import { addRoutes } from '../fixture_server';

addRoutes([
  {
    method: 'GET',
    host: 'api',
    path: '/v1/echo/headers',
    handler: (req) => ({
      body: { code: 0, message: 'success', data: { headers: req.headers, mode: req.mode } },
    }),
  },
]);
