import { PrivateScreen } from './routes';
import type { SignedInStackParamList } from './types';

type IdOf<Name extends keyof SignedInStackParamList> = (route: {
  params: SignedInStackParamList[Name];
}) => string | undefined;

const text = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : undefined;

const byId = ({ params }: { params: { id: number } }) => text(params.id);

/**
 * How a root-stack screen that shows one record names that record. A route opened for another
 * record is a page of its own above the one on view (its Back leads where the user came from);
 * opened for the same record, it returns to that record's page.
 */
export const recordRouteIds: { [Name in keyof SignedInStackParamList]?: IdOf<Name> } = {
  [PrivateScreen.SHOW_EVENT_SPACE]: byId,
  [PrivateScreen.SHOW_EVENT_SPACE_MEDIA]: byId,
  [PrivateScreen.EDIT_EVENT_SPACE]: byId,
  [PrivateScreen.SHOW_EVENT]: byId,
  [PrivateScreen.EDIT_EVENT]: byId,
  [PrivateScreen.SHOW_TM_EVENT]: ({ params }) => text(params.tmEventId),
  [PrivateScreen.SHOW_TICKET]: byId,
  [PrivateScreen.EDIT_TICKET]: byId,
  [PrivateScreen.USER_PROFILE]: byId,
  [PrivateScreen.USER_FRIENDS]: byId,
  [PrivateScreen.CHAT_CONVERSATION]: ({ params }) => text(params.user?.id),
  [PrivateScreen.CHAT_CONVERSATION_BY_SID]: ({ params }) => text(params.conversationSid),
  [PrivateScreen.SHOW_GROUP_CONVERSATION_DETAILS]: ({ params }) => text(params.sid),
  [PrivateScreen.EDIT_GROUP]: ({ params }) => text(params.conversationSid),
};
