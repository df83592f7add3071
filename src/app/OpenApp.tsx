import { AppDrawerNavigator } from './AppDrawerNavigator';

/** What the gate shows once the app is open: the navigator on its first route. */
export function OpenApp() {
  return <AppDrawerNavigator />;
}
