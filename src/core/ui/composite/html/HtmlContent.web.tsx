import { Suspense, lazy } from 'react';

import type { HtmlContentProps } from './HtmlContentProps';

export type { HtmlContentProps } from './HtmlContentProps';

// In the browser the renderer and its parser load when a page first shows HTML, not with the
// app's first screen.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

/** Draws HTML with native views (never a web view), after the allow-list. */
export const HtmlContent = (props: HtmlContentProps) => (
  <Suspense fallback={null}>
    <HtmlRenderer {...props} />
  </Suspense>
);
