/*
 * Defines the stacks of the home, search, add and chat tabs; the longer profile stack has a module
 * of its own. `Tabs` mounts each one as a tab screen, and they share the same screen options and
 * router override. The first screen in a stack is its initial route, and each list must match its
 * entry in `TAB_ROUTES` in names and order.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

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
import type {
  AddTabParamList,
  ChatTabParamList,
  HomeTabParamList,
  SearchTabParamList,
} from '@/core/navigation/types';

/**
 * Each tab needs a navigator of its own, typed by its own parameter list, so that a route of
 * another tab is rejected at compile time.
 */
const HomeStack = createNativeStackNavigator<HomeTabParamList>();
const SearchStack = createNativeStackNavigator<SearchTabParamList>();
const AddStack = createNativeStackNavigator<AddTabParamList>();
const ChatStack = createNativeStackNavigator<ChatTabParamList>();

/**
 * Holds a single route; pages opened from home belong to the root stack or to another tab.
 */
export const HomeTab = () => (
  <HomeStack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <HomeStack.Screen name={PrivateScreen.HOME} component={HomeScreen} />
  </HomeStack.Navigator>
);

export const SearchTab = () => (
  <SearchStack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <SearchStack.Screen name={PrivateScreen.SEARCH} component={SearchResultsScreen} />
  </SearchStack.Navigator>
);

/**
 * The options page comes first so that it lies beneath the ticket wizard. `ADD_TICKET` may carry
 * an `eventId`, and can also be opened without one.
 */
export const AddTab = () => (
  <AddStack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <AddStack.Screen
      name={PrivateScreen.TICKET_CREATION_OPTIONS}
      component={EventSpaceOrTicketCreationOptionsScreen}
    />
    <AddStack.Screen name={PrivateScreen.ADD_TICKET_INITIAL} component={AddTicketInitialScreen} />
    <AddStack.Screen name={PrivateScreen.ADD_TICKET} component={AddTicketScreen} />
  </AddStack.Navigator>
);

/**
 * Holds the conversations list and the friend picker only; a conversation itself is a root-stack
 * route and opens above the tabs.
 */
export const ChatTab = () => (
  <ChatStack.Navigator screenOptions={screenOptions} UNSTABLE_router={returnToExistingRoute}>
    <ChatStack.Screen
      name={PrivateScreen.CHAT_CONVERSATIONS_LIST}
      component={ConversationsListScreen}
    />
    <ChatStack.Screen
      name={PrivateScreen.FRIENDS_LIST_FOR_CONVERSATION}
      component={FriendsListForConversationScreen}
    />
  </ChatStack.Navigator>
);
