import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

type QueryState = { isError: boolean; error: unknown; errorUpdatedAt: number };

/**
 * Opens a screen's failure alert each time its query fails (a fetch again on focus that fails
 * again opens it again). Only the screen in front reports: a screen under it that reads the same
 * query (a list under its details) stays quiet, also when it comes to the front again. The focus
 * is read as a failure arrives, so a screen losing it is not redrawn.
 */
export function useQueryFailureAlert(
  { isError, error, errorUpdatedAt }: QueryState,
  reportFailure: (error: unknown) => void,
): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (isError && navigation.isFocused()) reportFailure(error);
  }, [isError, errorUpdatedAt, error, reportFailure, navigation]);
}
