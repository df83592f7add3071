import { sendVoteListEarly } from '../data/vote/earlyVoteList';
import { routeAtPath } from './routePaths';
import { askScreenCodeAhead } from './screenCode';

// The screens a visitor opens by their address (the vote list, from a
// poster's code), and how each starts before the navigator is there. The
// navigator's table makes its lazy screen of the same code; in the browser a
// page opened at one of these addresses asks for the screen's code and sends
// its first request as the app starts (`OpenApp.web.tsx`), while the
// navigator's own code is on its way, rather than once the navigator has run.
// Each screen here makes its code a bundle that the page can ask for without
// the navigator's, which is why the table holds only the screens that are
// opened by their address.
export const addressScreens = {
  Vote: { code: () => import('../screens/vote/VoteScreen'), sendFirstRequest: sendVoteListEarly },
};

/**
 * Starts the screen that the page's path opens, if it is one of the table's:
 * its code is fetched (the navigator's lazy screen takes it as it is defined;
 * a failed fetch is left to the screen, which asks again when shown) and its
 * first request sent.
 */
export function startScreenAt(pathname: string): void {
  const route = routeAtPath(pathname);
  if (route === undefined || !(route in addressScreens)) return;
  const screen = addressScreens[route as keyof typeof addressScreens];
  askScreenCodeAhead(screen.code);
  screen.sendFirstRequest();
}
