import { isReportReason, ReportProblemDetailed, ReportReason } from '@/modules/help';
import type { PrivateScreen } from '@/core/navigation/routes';
import type { StackScreenProps } from '@/core/navigation/types';

type Props = StackScreenProps<typeof PrivateScreen.REPORT_PROBLEM_DETAILED>;

// A route opened from outside may carry any text; an unknown kind starts as "Something else".
export const ProblemDetailedScreen = ({ route }: Props) => {
  const { reason } = route.params;
  return (
    <ReportProblemDetailed reason={isReportReason(reason) ? reason : ReportReason.SOMETHING_ELSE} />
  );
};
