// PLACEHOLDER: the per-screen poll schedule arrives with the pollers; until then a route change starts
// and stops nothing. The root navigator already calls it on every change of the innermost route.
export function pollersForScreen(_routeName: string | null): void {}
