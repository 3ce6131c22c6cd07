import type { DocumentPicker, PickedDocument } from './types';
import { sampleDocuments } from './samples';

export type * from './types';

type Answer = PickedDocument[] | (() => Promise<PickedDocument[]>);

// Stand-in for tests: a test sets the next answer and counts the openings.
export const memoryDocumentPicker = {
  next: sampleDocuments as Answer,
  openings: 0,
  reset() {
    this.next = sampleDocuments;
    this.openings = 0;
  },
};

export const documentPicker = {
  pickPdfs: () => {
    memoryDocumentPicker.openings += 1;
    const { next } = memoryDocumentPicker;
    return typeof next === 'function' ? next() : Promise.resolve(next);
  },
} satisfies DocumentPicker;
