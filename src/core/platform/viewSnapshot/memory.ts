/*
 * Draws nothing: the view is ignored, the asked size is kept, and the answer comes from state that
 * a test can change.
 */
import type { SnapshotResult, SnapshotSize, ViewSnapshot } from './types';

export type { SnapshotResult, SnapshotSize, ViewSnapshot } from './types';

// Stand-in for tests: records each capture and answers with `nextResult`.
export const memoryViewSnapshot = {
  captures: [] as SnapshotSize[],
  nextResult: { status: 'saved', uri: 'file:///tmp/snapshot-1.png' } as SnapshotResult,
  reset() {
    // A new array takes over, so a reference taken before the reset still holds the old captures.
    this.captures = [];
    this.nextResult = { status: 'saved', uri: 'file:///tmp/snapshot-1.png' };
  },
};

export const viewSnapshot = {
  capturePng: async (_view: unknown, size: SnapshotSize) => {
    memoryViewSnapshot.captures.push(size);
    return memoryViewSnapshot.nextResult;
  },
} satisfies ViewSnapshot;
