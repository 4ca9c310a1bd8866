// The type code of the content a data page is shown for, given by the sub-tab dispatcher to the
// pages below it (a page serves several codes: the statistics page shows types 2 and 7).

import { createContext } from 'react';

export const ContentTypeCode = createContext<number | undefined>(undefined);
