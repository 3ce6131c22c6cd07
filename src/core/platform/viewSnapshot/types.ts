// Captures what a view shows as a PNG file.

export interface SnapshotSize {
  /** Pixels of the picture written. */
  width: number;
  height: number;
}

export type SnapshotResult = { status: 'saved'; uri: string } | { status: 'failed' };

export interface ViewSnapshot {
  /** `view` is the mounted view (the current value of its ref). Never throws. */
  capturePng(view: unknown, size: SnapshotSize): Promise<SnapshotResult>;
}
