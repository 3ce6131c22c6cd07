export {
  helpApi,
  useGetQuestionByIdQuery,
  useLazyQuestionsSearchQuery,
  useReportProblemMutation,
} from './api/helpApi';
export type { HelpQuestion, ProblemReport } from './types';
export { Help } from './screens/Help';
export { HelpCenter } from './screens/HelpCenter';
export { HelpDetailed } from './screens/HelpDetailed';
export { SupportRequests } from './screens/SupportRequests';
export { ReportProblem } from './reports/ReportProblem';
export { ReportProblemDetailed } from './reports/ReportProblemDetailed';
export { ReportReason, isReportReason, reasonToEnum } from './reports/reasons';
export type { ReportReasonValue } from './reports/reasons';
