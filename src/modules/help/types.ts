/** One question of the help centre, as a search lists it. */
export interface HelpQuestion {
  id: number;
  title: string;
}

/** Body of a problem report. */
export interface ProblemReport {
  /** As typed, not trimmed. */
  description: string;
  /** Object keys of the uploaded pictures, in the form's order. */
  images: string[];
  type: string;
}
