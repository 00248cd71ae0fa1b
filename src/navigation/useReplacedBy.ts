import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useLeaveAfterCommit } from './useLeaveAfterCommit';

/**
 * Gives the screen's place in its stack to `route` while `route` is given: a screen opened
 * without what it shows (a reload of the web page, a typed address) leaves for its list. A list
 * already below it in the stack is returned to rather than opened a second time.
 */
export function useReplacedBy(route: string | undefined): void {
  const navigation = useNavigation();
  const leave = useMemo(
    () => (route === undefined ? undefined : () => navigation.dispatch(StackActions.popTo(route))),
    [route, navigation],
  );
  useLeaveAfterCommit(leave);
}
