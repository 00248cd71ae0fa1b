import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderTitle } from './HeaderTitle';
import { MenuIcon } from './MenuIcon';

/**
 * The header every area stack shows: transparent, the title with the logo at the left and the
 * menu icon at the right. `title` is the translated text; `back` shows the back control.
 */
export function commonStackOptions(
  title: string,
  { back = false }: { back?: boolean } = {},
): NativeStackNavigationOptions {
  return {
    // the browser tab reads it; the header draws its own title
    title,
    headerTransparent: true,
    headerShadowVisible: false,
    headerTitleAlign: 'left',
    headerBackVisible: back,
    // the web header draws its back arrow whenever a navigator above can go back
    ...(back ? {} : { headerLeft: () => null }),
    headerTitle: () => <HeaderTitle title={title} />,
    headerRight: () => <MenuIcon />,
  };
}
