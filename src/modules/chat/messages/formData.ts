import { mediaPart } from './mediaPart';

/** The one media part "file" of a picture or video message, typed by the file's extension. */
export const createFormDataFromMedia = (uri: string) => mediaPart(uri, 'file', undefined);

/** The one media part "file" of a PDF message. */
export const createFormDataFromFile = (uri: string) => mediaPart(uri, 'pdfFile', 'application/pdf');
