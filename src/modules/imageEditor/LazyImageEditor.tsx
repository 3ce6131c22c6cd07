// Phones take the editor with the rest of the app; the browser fetches it on first use.
export { EditorRoot as ImageEditor } from './components/EditorRoot';
