import { AddTicketInitialScreen } from '../screens/add/AddTicketInitialScreen';
import { AddTicketScreen } from '../screens/add/AddTicketScreen';
import { EventSpaceOrTicketCreationOptionsScreen } from '../screens/add/EventSpaceOrTicketCreationOptionsScreen';
import { ConversationsListScreen } from '../screens/chat/ConversationsListScreen';
import { FriendsListForConversationScreen } from '../screens/chat/FriendsListForConversationScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { SearchResultsScreen } from '../screens/search/SearchResultsScreen';
import { returnToExistingRoute } from '../returnToExistingRoute';
import { PrivateScreen } from '../routes';
import { screenOptions } from '../screenOptions';
import { Stack } from '../Stack';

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
