// The kinds of problem, in the order the list and the select show them.
export const ReportReason = {
  SPAM: 'spam',
  ABUSIVE_OR_HARMFUL: 'abusive_or_harmful',
  SELF_HARM_OR_SUICIDE: 'self_harm_or_suicide',
  INAPPROPRIATE: 'inappropriate',
  SHOULD_NOT_BE: 'shouldnt_be',
  SOMETHING_ELSE: 'something_else',
} as const;

/**
 * Derived from the object above: a kind added there widens this union, and reasonToEnum stops
 * compiling until it has a label.
 */
export type ReportReasonValue = (typeof ReportReason)[keyof typeof ReportReason];

/**
 * Maps the value that is sent to the label the user reads.
 */
export const reasonToEnum: Record<ReportReasonValue, string> = {
  [ReportReason.SPAM]: "It's spam",
  [ReportReason.ABUSIVE_OR_HARMFUL]: "It's abusive or harmful",
  [ReportReason.SELF_HARM_OR_SUICIDE]: 'It promotes self-harm/suicide',
  [ReportReason.INAPPROPRIATE]: "It's inappropriate",
  [ReportReason.SHOULD_NOT_BE]: "I think it shouldn't be on Tavrelin",
  [ReportReason.SOMETHING_ELSE]: 'Something else',
};

export const REPORT_REASONS = Object.values(ReportReason);

/**
 * The cast only satisfies the signature of includes; 'bugs' or undefined gives false.
 */
export const isReportReason = (value: unknown): value is ReportReasonValue =>
  REPORT_REASONS.includes(value as ReportReasonValue);
