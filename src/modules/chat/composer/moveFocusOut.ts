// A phone has no focus to leave on a hidden control.
export const moveFocusOut = (_from: unknown, _to: unknown) => undefined;
