/*
 * Checks which route name a component gets when several routes are mounted at once. `RouteName`
 * prints the hook's answer as text, so each test can read it from the tree. One test stacks two
 * screens in a real navigator, the other renders with no navigator at all.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator, UNMATCHED_ROUTE, useCurrentRouteName } from '../app_navigator';

const Stack = createNativeStackNavigator();

function RouteName({ label }: { label: string }) {
  // An undefined name would draw nothing, so `none` makes that answer visible to the test.
  return <Text testID={label}>{useCurrentRouteName() ?? 'none'}</Text>;
}

describe('getCurrentRouteName', () => {
  // Both screens print their own name at the same time: a hook that asked for the top route would
  // give the lower one the wrong text after the push.
  it('answers the route that holds the caller, not the one on top', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="/general">{() => <RouteName label="below" />}</Stack.Screen>
          <Stack.Screen name={UNMATCHED_ROUTE}>{() => <RouteName label="top" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      // Goes through the ref rather than AppNavigator, so the test supplies `requestedName`
      // itself.
      ref.navigate(UNMATCHED_ROUTE, { requestedName: '/not-a-route' });
    });
    // The screen below stays mounted, hidden from the screen reader.
    expect(screen.getByTestId('below', { includeHiddenElements: true })).toHaveTextContent(
      '/general',
    );
    // A name outside the table is answered as it was asked for.
    expect(screen.getByTestId('top')).toHaveTextContent('/not-a-route');
  });

  // Without a navigator the route context is empty, and the hook hands that on as no route.
  it('answers nothing outside any route', () => {
    render(<RouteName label="outside" />);
    expect(screen.getByTestId('outside')).toHaveTextContent('none');
    expect(AppNavigator.getCurrentRouteName(undefined)).toBeUndefined();
  });
});
