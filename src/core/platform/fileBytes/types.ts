/** The bytes of a file, ready to be the body of an upload PUT. */
export type FileBody = Blob | ArrayBuffer;

// Reads a local file (or a blob/data URI on the web) whole into memory.
export interface FileBytes {
  read(uri: string): Promise<FileBody>;
}
