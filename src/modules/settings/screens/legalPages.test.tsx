/*
 * Renders the legal pages and the menu controls inside real nested navigators and checks where a
 * press or touch leads. renderIn puts the component under test on the first route of an inner
 * stack whose other routes are the real pages, plus a marker page for the account route. Tests
 * then press a row or call touch handlers, and judge the result by the text that appears. Since
 * the navigators are real, opening a page and going back go through React Navigation's own state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MenuInput } from '@/modules/settings/components/menu/MenuInput';
import { MenuTitle } from '@/modules/settings/components/menu/MenuTitle';
import { About, AboutApp, PrivacyPolicy, TermsOfUse } from './legalPages';

const Root = createNativeStackNavigator();
/**
 * Serves two nested levels below, the tab level and the stack inside it; each Navigator element
 * keeps a state of its own.
 */
const Profile = createNativeStackNavigator();

/**
 * Builds a stand-alone page that shows "at account" for the name account, so a test can tell by
 * text that the route was reached.
 */
const Marker = (name: string) => {
  const Screen = () => <MenuTitle title={`at ${name}`} />;
  return Screen;
};

// A root stack holding the profile tab's stack, as the signed-in app nests them.
const renderIn = (First: ComponentType) => {
  // The route named first is listed first, which makes it the initial route, so First shows
  // without any navigation.
  const ProfileTab = () => (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      <Profile.Screen name="first" component={First} />
      <Profile.Screen name="about" component={About} />
      <Profile.Screen name="aboutApp" component={AboutApp} />
      <Profile.Screen name="privacyPolicy" component={PrivacyPolicy} />
      <Profile.Screen name="termsOfUse" component={TermsOfUse} />
      <Profile.Screen name="account" component={Marker('account')} />
    </Profile.Navigator>
  );
  const Tabs = () => (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      <Profile.Screen name="profileTab" component={ProfileTab} />
    </Profile.Navigator>
  );
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="privateTabs" component={Tabs} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
};

describe('About menu', () => {
  it.each([
    ['About Tavrelin', 'What Is Tavrelin?'],
    ['Privacy Policy', 'Information We Collect'],
    ['Terms of Use', 'Use of Tavrelin'],
  ])('"%s" opens its page inside the profile tab, and back returns', async (row, heading) => {
    renderIn(About);
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(heading)).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenHeader.back'));
    // The menu row must be found again before the heading is looked for, as the return to the menu
    // may not be finished right after the press.
    expect(await screen.findByText('About Tavrelin')).toBeTruthy();
    expect(screen.queryByText(heading)).toBeNull();
  });
});

describe('MenuTitle', () => {
  it('opens its route first and then calls onPress with it', async () => {
    const onPress = jest.fn();
    renderIn(() => <MenuTitle title="Go" routeName="account" onPress={onPress} />);
    fireEvent.press(screen.getByText('Go'));
    // The callback is checked straight after the press, while the opened page is awaited on the
    // next line because it needs a further render.
    expect(onPress).toHaveBeenCalledWith('account');
    expect(await screen.findByText('at account')).toBeTruthy();
  });

  it('without a route only calls onPress, and draws no line when asked not to', () => {
    const onPress = jest.fn();
    renderIn(() => <MenuTitle title="Log Out" onPress={onPress} withDivider={false} />);
    fireEvent.press(screen.getByText('Log Out'));
    expect(onPress).toHaveBeenCalledWith(undefined);
    expect(screen.queryByTestId('divider')).toBeNull();
  });
});

describe('MenuInput', () => {
  // Throws when no field shows "sam", so the lookup itself is the real check.
  const field = () => screen.getByDisplayValue('sam');
  // Testing Library fires nothing on a read-only text field, so the touch props are called directly.
  const touch = (value: string, ...phases: ('onTouchStart' | 'onTouchMove' | 'onTouchEnd')[]) =>
    act(() => {
      // Looked up once for all phases, and the phases run inside one act, so state updates they
      // cause are rendered after the last phase.
      const input = screen.getByDisplayValue(value);
      phases.forEach((phase) => input.props[phase]());
    });

  it('opens its edit screen on a tap without movement', async () => {
    renderIn(() => <MenuInput label="Username" value="sam" routeName="account" />);
    touch('sam', 'onTouchStart', 'onTouchEnd');
    expect(await screen.findByText('at account')).toBeTruthy();
  });

  it('opens nothing after a drag or for a route outside the edit screens', () => {
    // The two values differ so that touch can pick out one input by the text it shows.
    renderIn(() => (
      <>
        <MenuInput value="sam" routeName="account" />
        <MenuInput value="jo" routeName="about" />
      </>
    ));
    touch('sam', 'onTouchStart', 'onTouchMove', 'onTouchEnd');
    // This is a clean tap with no move, so the route alone has to keep the page closed.
    touch('jo', 'onTouchStart', 'onTouchEnd');
    expect(screen.queryByText('at account')).toBeNull();
    expect(screen.queryByText('About Tavrelin')).toBeNull();
  });

  it('shows the value of textInputProps over its own', () => {
    // With "old" as its own value and "sam" from textInputProps, the lookup of "sam" fails if the
    // wrong one wins.
    renderIn(() => <MenuInput value="old" editable textInputProps={{ value: 'sam' }} />);
    expect(field()).toBeTruthy();
  });
});
