export interface HtmlContentProps {
  /** HTML from outside the app; it is sanitised before anything of it is drawn (no text, nothing). */
  html: unknown;
  contentWidth: number;
}
