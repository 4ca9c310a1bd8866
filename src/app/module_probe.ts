// What the browser tests and the memory bench read of a running module from outside its page:
// the host-call subscribers that live pages hold. Reading it changes nothing.

import { messageChannel, methodChannel, platformChannel } from '../platform/host_channel';

declare global {
  interface Window {
    moduleProbe?: { hostSubscribers(): number };
  }
}

export function installModuleProbe(): void {
  window.moduleProbe = {
    hostSubscribers: () =>
      methodChannel.subscriberCount + messageChannel.handlerCount + platformChannel.subscriberCount,
  };
}
