import { useNavigation } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

type Navigation = { navigate: (route: string) => void; goBack: () => void };

let latest: Navigation | undefined;

/** Rendered beside a view under test, it holds the navigation of the view's screen. */
export function NavigationProbe() {
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    latest = navigation;
  });
  return null;
}

/** Leaves the screen for another route and comes back, so that it loses and regains the focus. */
export async function leaveAndReturn(): Promise<void> {
  if (!latest) throw new Error('Render a NavigationProbe beside the screen first');
  const navigation = latest;
  await act(async () => navigation.navigate('Packages'));
  await act(async () => navigation.goBack());
}
