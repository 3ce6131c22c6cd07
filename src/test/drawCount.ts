// Stands in for `@/core/utils/drawCount` under Jest (see jest.config.js): while a count runs, each
// row's draw is added up by its kind and key.
import type { DrawKind } from '@/core/utils/drawCount';

export type { DrawKind };

let counts: Map<DrawKind, Map<string, number>> | null = null;

export const noteDraw = (kind: DrawKind, key: string | number) => {
  if (!counts) return;
  let ofKind = counts.get(kind);
  if (!ofKind) {
    ofKind = new Map();
    counts.set(kind, ofKind);
  }
  const name = String(key);
  ofKind.set(name, (ofKind.get(name) ?? 0) + 1);
};

export interface DrawCount {
  /** Draws of each row of `kind` since the count began or was last reset, by key. */
  of(kind: DrawKind): ReadonlyMap<string, number>;
  /** All draws of `kind`, or of the rows among `keys`. */
  total(kind: DrawKind, keys?: Iterable<string | number>): number;
  reset(): void;
  stop(): void;
}

/** Starts counting draws, in place of any count before it, until `stop`. */
export const countDraws = (): DrawCount => {
  const own = new Map<DrawKind, Map<string, number>>();
  counts = own;
  const of = (kind: DrawKind) => own.get(kind) ?? new Map<string, number>();
  const count: DrawCount = {
    of,
    total: (kind, keys) => {
      const ofKind = of(kind);
      if (!keys) return [...ofKind.values()].reduce((sum, n) => sum + n, 0);
      return [...new Set([...keys].map(String))].reduce(
        (sum, key) => sum + (ofKind.get(key) ?? 0),
        0,
      );
    },
    reset: () => own.clear(),
    stop: () => {
      if (counts === own) counts = null;
    },
  };
  return count;
};
