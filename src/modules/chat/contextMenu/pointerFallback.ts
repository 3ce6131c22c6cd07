/** What the browser reads from the pointer when the press responder did not hear it. */
export interface PointerFallback {
  /** Set by the responder's own press or long press. */
  heard: boolean;
  tap: () => void;
}
