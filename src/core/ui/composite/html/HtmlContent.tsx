import HtmlRenderer from './HtmlRenderer';

export type { HtmlContentProps } from './HtmlContentProps';

/** Draws HTML with the phone's own views (never a web view), after the allow-list. */
export const HtmlContent = HtmlRenderer;
