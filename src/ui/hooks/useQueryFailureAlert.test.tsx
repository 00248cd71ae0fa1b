import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { useQueryOnFocus } from '@/api/queries/useQueryOnFocus';
import { createQueryClient } from '@/api/queryClient';

import { useQueryFailureAlert } from './useQueryFailureAlert';

type Key = readonly ['offers'];
const KEY: Key = ['offers'];

// The cache tells views of changes on a timer; here it tells them at once, inside act().
beforeAll(() => notifyManager.setScheduler((notify) => notify()));

/**
 * A list and its details reading one query, as the catalogue and an offer's details do; each
 * screen writes down the failures it reports.
 */
function listAndDetails(fetch: () => Promise<string[]>) {
  const reports: string[] = [];
  const navigation = { toDetails: () => {}, back: () => {} };
  const reporting = (name: string) => {
    // as the alert's own, the report stays the same function from render to render
    const report = () => reports.push(name);
    return function ReportingScreen() {
      const { navigate, goBack } = useNavigation();
      navigation.toDetails = () => navigate('Details' as never);
      navigation.back = goBack;
      const query = useQueryOnFocus<string[], Key>(KEY, fetch);
      useQueryFailureAlert(query, report);
      return null;
    };
  };
  const Stack = createNativeStackNavigator();
  const queryClient = createQueryClient();
  const tree = (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="List" component={reporting('List')} />
          <Stack.Screen name="Details" component={reporting('Details')} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
  return { tree, queryClient, reports, navigation };
}

describe('useQueryFailureAlert', () => {
  let cleanupClient: (() => void) | undefined;
  afterEach(() => cleanupClient?.());

  it('reports a failure of a shared query once, on the screen in front', async () => {
    const answers = [true, false, false];
    const fetch = jest.fn(async () => {
      if (answers.shift()) return ['offer'];
      throw new Error('no connection');
    });
    const { tree, queryClient, reports, navigation } = listAndDetails(fetch);
    cleanupClient = () => queryClient.clear();
    await render(tree);
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));

    // the details fetch again and fail: the list under them reads the same failure
    await act(async () => navigation.toDetails());
    await waitFor(() => expect(reports).toEqual(['Details']));

    // back on the list, its own fetch on focus fails: reported once, and the old failure not again
    await act(async () => navigation.back());
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(reports).toEqual(['Details', 'List']));
    await act(async () => undefined);
    expect(reports).toEqual(['Details', 'List']);
  });
});
