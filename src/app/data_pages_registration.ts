// Hands the data pages (src/data_pages) to the data centre's sub-tab dispatcher: loaded with the
// team page, whose standings tab shows data-centre sub tabs also when the team page is the first
// route.

import { registerDataPages } from '../data_centre';
import { dataPageFor } from '../data_pages';

registerDataPages(dataPageFor);
