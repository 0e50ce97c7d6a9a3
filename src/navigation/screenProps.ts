import { createContext, useContext } from 'react';

/** The four functions the root navigator offers every screen. */
export interface ScreenProps {
  /** Runs the handler registered for the route now showing (the "+" of the main tabs). */
  onHeaderRightClick: () => void;
  registerHeaderRightClick: (routeName: string, handler: () => void) => void;
  registerNavRouteChange: (handler: RouteChangeHandler) => void;
  deregisterNavRouteChange: (handler: RouteChangeHandler) => void;
}

/** Receives each new innermost route name; null when the change leads to no route (widget mode). */
export type RouteChangeHandler = (routeName: string | null) => void;

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

export function useScreenProps(): ScreenProps {
  const props = useContext(ScreenPropsContext);
  if (!props) throw new Error('useScreenProps: outside the root navigator');
  return props;
}
