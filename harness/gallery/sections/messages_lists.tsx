// The mention, like and reply lists, one of each type, on the fixture service host
// (harness/server/routes/service_messages.ts). Each list sits in a phone-high box of its own.

import { MyMessagePage } from '../../../src/messages/my_message_page';

export const title = 'Message lists: mentions, likes, replies';

const box = { width: 360, height: 560, border: '1px solid #ccc', overflow: 'hidden', flex: 'none' } as const;

export default function MessageLists() {
  return (
    <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
      {(['at', 'agree', 'comment'] as const).map((type) => (
        <div key={type} style={box} data-list={type}>
          <MyMessagePage type={type} />
        </div>
      ))}
    </div>
  );
}
