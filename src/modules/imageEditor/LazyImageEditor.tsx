import { lazy, Suspense } from 'react';

import { Loader } from '@/core/ui';
import type { ImageEditorProps } from './components/EditorWrapper';

// The gesture and animation libraries weigh more than any first screen needs: the editor is
// fetched when it is first opened.
const EditorRoot = lazy(() => import('./components/EditorRoot'));

export const ImageEditor = (props: ImageEditorProps) => (
  <Suspense fallback={<Loader visible />}>
    <EditorRoot {...props} />
  </Suspense>
);
