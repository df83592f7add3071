import { AppStub } from './AppStub';

/** What the gate shows when the server closes the app: the closed-season stub. */
export function ClosedStub() {
  return <AppStub />;
}
