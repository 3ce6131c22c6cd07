/**
 * Lets key handling open or close one row's swipe actions.
 */
export interface RowActionControls {
  open: () => void;
  close: () => void;
}
