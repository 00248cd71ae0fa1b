import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Gives the screen's place in its stack to `route` while `route` is given: a screen opened
 * without what it shows (a reload of the web page, a typed address) leaves for its list. The
 * step waits for the end of the first commit: a stack drawn from the page address settles its
 * state only after its screens' effects have run, and would otherwise put the screen back.
 */
export function useReplacedBy(route: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (route === undefined) return undefined;
    const timer = setTimeout(() => navigation.dispatch(StackActions.replace(route)));
    return () => clearTimeout(timer);
  }, [route, navigation]);
}
