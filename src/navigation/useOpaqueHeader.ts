import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { colors } from '@/ui/theme';

/**
 * Gives the screen's header a white ground instead of the stacks' transparent one, for a page
 * that fills the screen under it (a web page).
 */
export function useOpaqueHeader(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: false,
      headerStyle: { backgroundColor: colors.white },
    });
  }, [navigation]);
}
