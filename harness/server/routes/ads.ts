// Ad slots of the products host: "/ad/detailV1?pgid=<page id>". The fixture servers show no ads
// by default, so every page's ad request gets a well-formed empty list.

import { addRoutes, envelope } from '../fixture_server';

addRoutes([
  {
    method: 'GET',
    host: 'products',
    path: '/ad/detailV1',
    handler: () => envelope([]),
  },
]);
