export interface HtmlContentProps {
  /** HTML from outside the app; it is sanitised before anything of it is drawn. */
  html: string;
  contentWidth: number;
}
