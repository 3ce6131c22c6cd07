// The phone's clipboard, written as plain text.
export interface Clipboard {
  /** True once the text is on the clipboard; false when the platform refused it. Never throws. */
  copyText(text: string): Promise<boolean>;
}
