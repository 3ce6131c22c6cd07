// Touch feedback. The phone's own haptic setting is respected.
export interface Haptics {
  /** A heavy impact, or a short vibration where the phone has no haptic engine. Never throws. */
  heavyImpact(): void;
}
