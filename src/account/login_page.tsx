// The phone and SMS-code sign-in page (placeholder until sign-in is built). As a dialog it sits
// in a bottom sheet over the page below.

import type { ReactNode } from 'react';
import { StubPage } from '../shell/stub_page';

export function LoginPage({ asDialog }: { asDialog: boolean }) {
  const page = <StubPage name="LoginPage" args={{ asDialog }} />;
  return asDialog ? <BottomSheet>{page}</BottomSheet> : page;
}

export function BottomSheet({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', display: 'flex' }}>
      <div
        data-bottom-sheet=""
        style={{ marginTop: 'auto', width: '100%', background: 'var(--route-background, #fff)' }}
      >
        {children}
      </div>
    </div>
  );
}
