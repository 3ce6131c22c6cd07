import { lazyComponent } from '@/core/utils/lazyComponent';

// The gesture and animation libraries weigh more than any first screen needs: the editor is
// fetched when it is first opened.
export const ImageEditor = lazyComponent(() => import('./components/EditorRoot'), 'EditorRoot');
