import { useI18n } from '@/i18n/useI18n';
import { MENU_ICON_SIZE, MenuRow } from '@/ui/listItems/MenuRow';

import { hasIcon, Icons, type Icon } from '@/navigation/Icons';

type Props = {
  routeName: string;
  onPress: () => void;
  focused?: boolean;
  /** Defaults to the icon of the route name. */
  icon?: Icon;
};

/** One drawer entry: its icon and the screen title of its route; focused entries are inverted. */
export function DrawerItem({ routeName, onPress, focused = false, icon }: Props) {
  const { t } = useI18n();
  const Image = icon ?? (hasIcon(routeName) ? Icons[routeName] : undefined);
  return (
    <MenuRow
      title={t(`screen.title.${routeName}`)}
      highlighted={focused}
      icon={Image && ((colour) => <Image size={MENU_ICON_SIZE} color={colour} />)}
      onPress={onPress}
      testID={`drawer-item-${routeName}`}
    />
  );
}
