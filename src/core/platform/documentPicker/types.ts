// Picking documents (PDFs) from the phone's files.

/** One picked document. */
export interface PickedDocument {
  uri: string;
  /** The file name; empty text when the picker gives none. */
  name: string;
  /** Bytes; 0 when the picker gives none. */
  size: number;
  mimeType?: string;
}

export interface DocumentPicker {
  /** Opens the picker for several PDFs; an empty list when cancelled or failed (logged). */
  pickPdfs(): Promise<PickedDocument[]>;
}
