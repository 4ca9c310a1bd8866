// The data home's chunk: the page and the data pages its sub tabs show, handed to the sub-tab
// dispatcher before the page first renders. A page that shows data sub tabs elsewhere imports
// the data pages the same way.

import { registerDataPages, registerFollowingPages } from '../data_centre';
import { dataPageFor } from '../data_pages';
import { followingTabPages } from '../following';

registerDataPages(dataPageFor);
registerFollowingPages(followingTabPages);

export { Base2DataPage } from '../data_centre';
