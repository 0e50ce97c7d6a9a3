// Follows the innermost visible route of the root stack: runs the poll schedule when it changes,
// tells the screens that asked, and keeps the header handlers the screens registered.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { logInfo } from '../core/log';
import type { RouteChangeHandler, ScreenProps } from './screenProps';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the innermost active route: descend through each active child that holds routes. */
export function innermostRouteName(state: AnyState | undefined): string | null {
  let current = state;
  let name: string | null = null;
  while (current?.routes && current.routes.length > 0) {
    const active = current.routes[current.index ?? 0];
    name = active.name;
    current = active.state as AnyState | undefined;
  }
  return name;
}

export class RouteTracker implements ScreenProps {
  private readonly headerRightClickHandlers = new Map<string, () => void>();
  private navRouteChangeHandlers: RouteChangeHandler[] = [];
  /** "" until the first change; null stands for "no route". */
  private currentRoute: string | null = '';

  constructor(private readonly runSchedule: (routeName: string | null) => void) {}

  get routeName(): string | null {
    return this.currentRoute;
  }

  onHeaderRightClick = (): void => {
    const route = this.currentRoute ?? '';
    const handler = this.headerRightClickHandlers.get(route);
    if (handler) handler();
    else logInfo(`RootNavigation: No right-click handler for route ${route}`);
  };

  registerHeaderRightClick = (routeName: string, handler: () => void): void => {
    this.headerRightClickHandlers.set(routeName, handler);
  };

  registerNavRouteChange = (handler: RouteChangeHandler): void => {
    this.navRouteChangeHandlers.push(handler);
  };

  deregisterNavRouteChange = (handler: RouteChangeHandler): void => {
    this.navRouteChangeHandlers = this.navRouteChangeHandlers.filter((registered) => registered !== handler);
  };

  /** Every change of the stack's state after the initial one. */
  onNavStateChange(previous: AnyState | undefined, next: AnyState | undefined): void {
    this.changeTo(innermostRouteName(next), innermostRouteName(previous));
  }

  /** Widget mode: the first change counts as a change to no route; later ones are only logged. */
  onWidgetNavStateChange(next: AnyState | undefined): void {
    if (this.currentRoute === null) {
      logInfo(`RootNavigation: widget mode, route ${innermostRouteName(next)} not followed`);
      return;
    }
    this.changeTo(null, this.currentRoute);
  }

  private changeTo(route: string | null, previous: string | null): void {
    logInfo(`RootNavigation: route ${route} (was ${previous})`);
    if (route === this.currentRoute) {
      logInfo(`RootNavigation: route ${route} unchanged`);
      return;
    }
    this.runSchedule(route);
    this.navRouteChangeHandlers.forEach((handler) => handler(route));
    this.currentRoute = route;
  }
}
