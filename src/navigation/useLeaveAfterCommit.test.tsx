import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';
import { Text } from 'react-native';

import { useLeaveAfterCommit } from './useLeaveAfterCommit';

const Root = createNativeStackNavigator();
const Area = createNativeStackNavigator();

function List() {
  return <Text testID="list">list</Text>;
}

function Details() {
  const navigation = useNavigation();
  const leave = useMemo(() => () => navigation.dispatch(StackActions.popTo('List')), [navigation]);
  useLeaveAfterCommit(leave);
  return <Text testID="details">details</Text>;
}

/** The area's stack, drawn only once its "code" has arrived, after the container's first state. */
function LateArea() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true));
    return () => clearTimeout(timer);
  }, []);
  if (!loaded) return null;
  return (
    <Area.Navigator>
      <Area.Screen name="List" component={List} />
      <Area.Screen name="Details" component={Details} />
    </Area.Navigator>
  );
}

describe('useLeaveAfterCommit', () => {
  it('leaves a screen restored from an address inside a stack that mounts late', async () => {
    jest.useFakeTimers();
    // as a reload hands it over: the area's stack at its details screen
    const initialState = {
      routes: [{ name: 'Area', state: { routes: [{ name: 'List' }, { name: 'Details' }] } }],
    };
    await render(
      <NavigationContainer initialState={initialState}>
        <Root.Navigator>
          <Root.Screen name="Area" component={LateArea} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    for (let turn = 0; turn < 5; turn += 1) await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('details')).toBeNull();
    expect(screen.getByTestId('list')).toBeTruthy();
    jest.useRealTimers();
  });
});
