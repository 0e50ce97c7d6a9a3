/*
 * Feeds hand-built navigation states to `innermostRouteName` and `RouteTracker`, with jest mocks
 * as schedule and handlers. Every test builds its own tracker, so the current route starts as "".
 * The tracker compares the next state's innermost route with the one it remembers; the previous
 * state passed along only reaches the log.
 */
import { innermostRouteName, RouteTracker } from './routeTracking';

/**
 * The last route given is the active one, as on a real stack.
 */
const stack = (...routes: { name: string; state?: object }[]) => ({ index: routes.length - 1, routes });
/**
 * `inner` sits at index 1 behind "Recipes", so a descent that ignored `index` would answer
 * "Recipes" instead of "Modes". Without `inner` the tab holds no state and the descent ends at the
 * tab's own name.
 */
const mainTabs = (tab: string, inner?: string) =>
  stack({
    name: 'Main',
    state: { index: 0, routes: [{ name: tab, state: inner ? { index: 1, routes: [{ name: 'Recipes' }, { name: inner }] } : undefined }] },
  });

function tracker() {
  const schedule = jest.fn();
  return { schedule, tracker: new RouteTracker(schedule) };
}

test.each([
  [stack({ name: 'RouteLogin' }), 'RouteLogin'],
  [mainTabs('RecipesModes', 'Modes'), 'Modes'],
  [mainTabs('Home'), 'Home'],
  [{ index: 0, routes: [] }, null],
  [undefined, null],
])('the innermost route of %j is %p', (state, name) => {
  expect(innermostRouteName(state as never)).toBe(name);
});

test('a change of innermost route runs the schedule, then the handlers in registration order', () => {
  const { schedule, tracker: routes } = tracker();
  const calls: string[] = [];
  const first = (route: string | null) => calls.push(`first ${route}`);
  routes.registerNavRouteChange(first);
  routes.registerNavRouteChange((route) => calls.push(`second ${route}`));
  // Schedule and handlers write to the same list, which makes their relative order visible.
  schedule.mockImplementation((route) => calls.push(`schedule ${route}`));

  routes.onNavStateChange(stack({ name: 'RouteLogin' }) as never, stack({ name: 'Terms' }) as never);

  expect(calls).toEqual(['schedule Terms', 'first Terms', 'second Terms']);
});

test('a change that keeps the innermost route runs no schedule and calls no handler', () => {
  const { schedule, tracker: routes } = tracker();
  const handler = jest.fn();
  // Makes "Modes" the current route before the handler is registered, so the handler misses this
  // change and only the schedule needs clearing.
  routes.onNavStateChange(undefined, mainTabs('RecipesModes', 'Modes') as never);
  routes.registerNavRouteChange(handler);
  schedule.mockClear();

  // Both states are new objects; what counts as unchanged is the route name.
  routes.onNavStateChange(mainTabs('RecipesModes', 'Modes') as never, mainTabs('RecipesModes', 'Modes') as never);

  expect(schedule).not.toHaveBeenCalled();
  expect(handler).not.toHaveBeenCalled();
});

test('deregistering removes every registration of a handler', () => {
  const { tracker: routes } = tracker();
  const handler = jest.fn();
  routes.registerNavRouteChange(handler);
  routes.registerNavRouteChange(handler);
  routes.deregisterNavRouteChange(handler);

  routes.onNavStateChange(undefined, stack({ name: 'Terms' }) as never);

  expect(handler).not.toHaveBeenCalled();
});

test('the "+" runs the handler of the inner tab showing, and only logs without one', () => {
  const { tracker: routes } = tracker();
  const addMode = jest.fn();
  routes.registerHeaderRightClick('Modes', addMode);

  // The handler is looked up under "Modes", the innermost name, not under the tab "RecipesModes".
  routes.onNavStateChange(undefined, mainTabs('RecipesModes', 'Modes') as never);
  routes.onHeaderRightClick();
  expect(addMode).toHaveBeenCalledTimes(1);

  routes.onNavStateChange(undefined, mainTabs('Home') as never);
  routes.onHeaderRightClick();
  expect(addMode).toHaveBeenCalledTimes(1);
  // This matcher needs `console.log` to be a mock already.
  expect(console.log).toHaveBeenCalledWith('RootNavigation: No right-click handler for route Home');
});

test('in widget mode the first change counts as a change to no route and later ones do nothing', () => {
  const { schedule, tracker: routes } = tracker();
  const handler = jest.fn();
  routes.registerNavRouteChange(handler);

  // The remembered route goes from "" to null here, and that null makes the second call return
  // early.
  routes.onWidgetNavStateChange(stack({ name: 'Widget' }) as never);
  routes.onWidgetNavStateChange(stack({ name: 'Login' }) as never);

  expect(schedule.mock.calls).toEqual([[null]]);
  expect(handler.mock.calls).toEqual([[null]]);
});
