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

  it('redraws nothing of a screen as it loses the focus', async () => {
    const draws = { count: 0 };
    const navigation = { toOther: () => {} };
    const failed = { isError: true, error: new Error('no connection'), errorUpdatedAt: 1 };
    const report = jest.fn();
    function Reporting() {
      const { navigate } = useNavigation();
      navigation.toOther = () => navigate('Other' as never);
      useQueryFailureAlert(failed, report);
      draws.count += 1;
      return null;
    }
    const Other = () => null;
    const Stack = createNativeStackNavigator();
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Reporting" component={Reporting} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(report).toHaveBeenCalledTimes(1);
    const drawn = draws.count;

    await act(async () => navigation.toOther());
    expect(draws.count).toBe(drawn);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
