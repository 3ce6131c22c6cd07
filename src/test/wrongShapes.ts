/** Values an answer may hold where a screen expects text: each must draw as nothing, not crash. */
export const NOT_TEXT: readonly [string, unknown][] = [
  ['an object', { text: 'Mo' }],
  ['a number', 4242],
  ['null', null],
  ['an array', [{ text: 'Mo' }]],
];

/** Whether any of those values was drawn as text (the number is the one React would show). */
export const drewNotText = (queryByText: (text: RegExp) => unknown) => queryByText(/4242/) !== null;
