// A component whose code is fetched the first time it is drawn, so that code the start does not show
// stays out of the app's first script (on the web it is a chunk of its own). It draws nothing until its
// code has arrived; on a phone, where the code is in the one bundle, that is a moment later.
import { lazy, Suspense, type ComponentType } from 'react';

export function lazyComponent<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function LazyComponent(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
