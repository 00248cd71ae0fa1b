import { useI18n } from '@/i18n/useI18n';
import { MenuRow } from '@/ui/listItems/MenuRow';

type Props = { routeName: string; onPress: () => void; focused?: boolean };

/** An entry inside the services group. */
export function SubmenuItem({ routeName, onPress, focused = false }: Props) {
  const { t } = useI18n();
  return (
    <MenuRow
      title={t(`screen.title.${routeName}`)}
      variant="nested"
      highlighted={focused}
      onPress={onPress}
      testID={`drawer-subitem-${routeName}`}
    />
  );
}
