// Links that reach the app while the module runs arrive as "platform" events.

import { logger } from './logger';

export const SchemeRouter = {
  async initialize(): Promise<void> {
    logger.debug('scheme router ready');
  },
};
