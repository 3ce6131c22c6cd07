export { EditorWrapper as ImageEditor, EditorWrapper } from './components/EditorWrapper';
export type { ImageEditorProps } from './components/EditorWrapper';
export { stickersData } from './stickersData';
export type { EditorElement, EditorSticker } from './types';
