/*
 * Lists the tickets of an event space page by page, as rows of holders before the event starts and
 * as ticket cards afterwards. The paging hook owns the rows, the total and the loading and failure
 * flags; it asks for the first page on mount and for further ones when the surrounding page's
 * scroll ends. The scene has no scroller of its own, so it depends on that page to report
 * scrolling. Presses lead to the ticket, to the holder's profile or, for the user's own ticket, to
 * the own profile.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BarcodeIcon } from '@/assets/icons/BarcodeIcon';
import { useInfinityLoading, type PageRequest } from '@/core/hooks/useInfinityLoading';
import { PrivateScreen } from '@/core/navigation/routes';
import { useProfile } from '@/core/navigation/useProfile';
import { useTypedSelector } from '@/core/store';
import {
  COLORS,
  getDisplayName,
  horizontalPixel,
  ListLoadFailed,
  OutlinedButton,
  Text,
  UserCard,
  verticalPixel,
} from '@/core/ui';
import { getS3Url } from '@/core/upload';
import {
  useLazyGetEventSpaceTicketsQuery,
  type EventSpaceTicket,
} from '@/modules/eventSpaces/api/eventSpaceApi';
import { useOnPageScrollEnd } from '@/modules/eventSpaces/overview/pageScroll';
import type { EventSpace } from '@/modules/eventSpaces/types';
import { TicketItem } from '@/modules/tickets';
import { hasEventStarted } from './hasEventStarted';

export const NO_TICKETS_TEXT = 'No Tickets';

export interface TicketsSceneProps {
  eventSpace: EventSpace;
}

/** The holder's line under the name: the shown name, no city. */
export const holderDescription = (user: EventSpaceTicket['user']) => getDisplayName(user);

const TicketsSceneView = ({ eventSpace }: TicketsSceneProps) => {
  const navigation = useNavigation();
  const { navigateToMyProfile } = useProfile();
  const userId = useTypedSelector((state) => state.auth.user?.id);
  const { id } = eventSpace;
  const [getTickets] = useLazyGetEventSpaceTicketsQuery();
  // `unwrap` turns a failed request into a rejected promise, which is how the paging hook can tell
  // failure from an answer. The function keeps its identity between draws and changes with the
  // space id.
  const requestFunction = useCallback(
    ({ page, limit }: PageRequest) => getTickets({ eventSpaceId: id, page, limit }).unwrap(),
    [getTickets, id],
  );
  // Loaded once while the page lives: a refetch of the space leaves the list as it is.
  const { data, total, isLoading, loadFailed, makeRequest, requestNextPage } =
    useInfinityLoading<EventSpaceTicket>({ requestFunction, makeRequestOnMount: true });
  // The scene stays mounted behind other tabs, so scroll ends that belong to those must not load
  // tickets here. The promise is dropped because the outcome shows in the hook's state.
  useOnPageScrollEnd(() => void requestNextPage());

  const openTicket = (ticketId: number) =>
    navigation.navigate(PrivateScreen.SHOW_TICKET, { id: ticketId });
  // Compares the ticket's `userId`, not its `user`, so it works when the user record is absent.
  // With nobody signed in `userId` is undefined and the other profile route is taken.
  const openHolder = (ticket: EventSpaceTicket) => {
    if (ticket.userId === userId) navigateToMyProfile();
    else navigation.navigate(PrivateScreen.USER_PROFILE, { id: ticket.userId });
  };

  // Judged at each draw with the moment of that draw.
  const started = hasEventStarted(eventSpace.event.startDate);

  // Retry asks for page 1 again, whichever page failed.
  const failure = loadFailed ? (
    <ListLoadFailed onRetry={() => makeRequest({ page: 1 })} testID="ticketsScene.failed" />
  ) : null;
  // With no rows the failure stands alone, so "No Tickets" cannot appear beside it. With rows
  // loaded it is drawn above them and they stay visible. This return has to come after the hooks,
  // which must run in the same order at each draw.
  if (failure && data.length === 0) return failure;

  // The empty text waits for loading to end and for a total of exactly 0, so it does not flash
  // before the first answer. The spinner sits below the rows, where the next page will appear.
  return (
    <View style={styles.root} testID="ticketsScene">
      {failure}
      {!isLoading && total === 0 ? (
        <Text variant="subhead2" color="white" align="center" style={styles.empty}>
          {NO_TICKETS_TEXT}
        </Text>
      ) : null}
      {data.map((ticket) =>
        started ? (
          <TicketItem key={ticket.id} ticket={ticket} onPress={() => openTicket(ticket.id)} />
        ) : (
          <UserCard
            key={ticket.id}
            testID={`ticketsScene.holder.${ticket.id}`}
            avatarUri={ticket.user ? getS3Url(ticket.user.avatar) : undefined}
            avatarSize={42}
            name={ticket.user?.username}
            description={holderDescription(ticket.user)}
            onPress={() => openHolder(ticket)}
            rightPart={
              <OutlinedButton
                title="See Ticket"
                icon={<BarcodeIcon color={COLORS.white} width={6} height={16} />}
                onPress={() => openTicket(ticket.id)}
                buttonStyle={styles.seeTicket}
                testID={`ticketsScene.seeTicket.${ticket.id}`}
              />
            }
          />
        ),
      )}
      {isLoading ? (
        <ActivityIndicator size="large" color={COLORS.white} style={styles.spinner} />
      ) : null}
    </View>
  );
};

/** The members' tickets: who holds one before the event starts, the tickets themselves after. */
export const TicketsScene = memo(TicketsSceneView);

const styles = StyleSheet.create({
  root: {
    gap: verticalPixel(16),
    paddingHorizontal: horizontalPixel(20),
    paddingVertical: verticalPixel(16),
  },
  empty: { paddingVertical: verticalPixel(24) },
  seeTicket: { height: verticalPixel(36), paddingHorizontal: horizontalPixel(12) },
  spinner: { paddingVertical: verticalPixel(16) },
});
