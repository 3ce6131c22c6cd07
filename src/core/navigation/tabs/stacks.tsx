import { AddTicketInitialScreen } from '@/core/navigation/screens/add/AddTicketInitialScreen';
import { AddTicketScreen } from '@/core/navigation/screens/add/AddTicketScreen';
import { EventSpaceOrTicketCreationOptionsScreen } from '@/core/navigation/screens/add/EventSpaceOrTicketCreationOptionsScreen';
import { ConversationsListScreen } from '@/core/navigation/screens/chat/ConversationsListScreen';
import { FriendsListForConversationScreen } from '@/core/navigation/screens/chat/FriendsListForConversationScreen';
import { HomeScreen } from '@/core/navigation/screens/home/HomeScreen';
import { SearchResultsScreen } from '@/core/navigation/screens/search/SearchResultsScreen';
import { returnToExistingRoute } from '@/core/navigation/returnToExistingRoute';
import { PrivateScreen } from '@/core/navigation/routes';
import { screenOptions } from '@/core/navigation/screenOptions';
import { Stack } from '@/core/navigation/Stack';

export const HomeTab = () => (
  <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <Stack.Screen name={PrivateScreen.HOME} component={HomeScreen} />
  </Stack.Navigator>
);

export const SearchTab = () => (
  <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <Stack.Screen name={PrivateScreen.SEARCH} component={SearchResultsScreen} />
  </Stack.Navigator>
);

export const AddTab = () => (
  <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <Stack.Screen
      name={PrivateScreen.TICKET_CREATION_OPTIONS}
      component={EventSpaceOrTicketCreationOptionsScreen}
    />
    <Stack.Screen name={PrivateScreen.ADD_TICKET_INITIAL} component={AddTicketInitialScreen} />
    <Stack.Screen name={PrivateScreen.ADD_TICKET} component={AddTicketScreen} />
  </Stack.Navigator>
);

export const ChatTab = () => (
  <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <Stack.Screen
      name={PrivateScreen.CHAT_CONVERSATIONS_LIST}
      component={ConversationsListScreen}
    />
    <Stack.Screen
      name={PrivateScreen.FRIENDS_LIST_FOR_CONVERSATION}
      component={FriendsListForConversationScreen}
    />
  </Stack.Navigator>
);
