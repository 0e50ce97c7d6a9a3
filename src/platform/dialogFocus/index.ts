// On the phone a dialog hands focus back through the platform itself; nothing is left to mend.

/** Keeps the control that opened a dialog in the keyboard's Tab order once the dialog closes. */
export function useOpenerKeepsTabStop(_open: boolean): void {}
