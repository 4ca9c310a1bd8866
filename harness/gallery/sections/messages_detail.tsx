// A system sender's conversation (sender 2 of the fixture service host, three pages of messages:
// harness/server/routes/service_messages.ts) in a phone-high box.

import { SystemDetailMessagePage } from '../../../src/messages/system_detail_message_page';

export const title = 'Message conversation';

export default function MessageDetail() {
  return (
    <div
      style={{ width: 360, height: 560, border: '1px solid #ccc', overflow: 'hidden' }}
      data-conversation="2"
    >
      <SystemDetailMessagePage title="活动中心" id={2} unread={12} />
    </div>
  );
}
