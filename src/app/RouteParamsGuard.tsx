import { useEffect, type ReactNode } from 'react';

import { leaveIncompleteVote, type HistoryNavigation } from './appHistory';
import { hasNeededParams } from './routeParams';

interface RouteParamsGuardProps {
  route: { key: string; name: string; params?: object };
  navigation: HistoryNavigation;
  children: ReactNode;
}

/**
 * Draws a route's screen only with the parameters it needs. A scan or a
 * ballot shown without its film or ticket code (the browser's back or
 * forward, a restored history) draws nothing and, while focused, gives its
 * place to the vote list, as its address does when the app is opened there.
 */
export function RouteParamsGuard({ route, navigation, children }: RouteParamsGuardProps) {
  const usable = hasNeededParams(route.name, route.params);
  useEffect(() => {
    if (usable) return undefined;
    const leave = () => leaveIncompleteVote(navigation, route.key);
    if (navigation.isFocused()) leave();
    return navigation.addListener('focus', leave);
  }, [usable, navigation, route.key]);
  return usable ? children : null;
}
