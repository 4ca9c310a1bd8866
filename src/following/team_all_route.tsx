// All teams by category (placeholder until team following is built).

import { StubPage } from '../shell/stub_page';

export interface TeamAllRouteProps {
  /** No title bar. */
  noTitleBar: boolean;
  /** Onboarding: built-in team data and a skip button. */
  onboarding: boolean;
  /** After saving, open the home-team choice instead of going back. */
  openHostSetAfterSave: boolean;
  /** Back closes the module. */
  backClosesModule: boolean;
}

export function TeamAllRoute(props: TeamAllRouteProps) {
  return <StubPage name="TeamAllRoute" args={{ ...props }} />;
}
