// The named values that style sheets refer to ("$themeButton", "$theme"). Publishing a new set tells
// every sheet built from them to rebuild, so what is drawn next uses the new theme.
export type StyleVariables = Readonly<Record<string, string>>;

type Listener = (variables: StyleVariables) => void;

let current: StyleVariables = {};
const listeners = new Set<Listener>();

export function styleVariables(): StyleVariables {
  return current;
}

export function publishStyleVariables(variables: StyleVariables): void {
  current = variables;
  listeners.forEach((listener) => listener(current));
}

export function onStyleVariablesPublished(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
