export { ImageEditor } from './LazyImageEditor';
export type { ImageEditorProps } from './components/EditorWrapper';
export { stickersData } from './stickersData';
export type { EditorElement, EditorSticker } from './types';
