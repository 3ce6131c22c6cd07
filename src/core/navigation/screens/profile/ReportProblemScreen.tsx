/*
 * Renders the help module's `ReportProblem`, handing it no props.
 */
import { ReportProblem } from '@/modules/help';

export const ReportProblemScreen = () => <ReportProblem />;
