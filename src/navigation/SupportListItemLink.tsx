import { MENU_ICON_SIZE, MenuRow } from '@/ui/listItems/MenuRow';

import type { Icon } from './Icons';

type Props = { title: string; image: Icon; onPress: () => void; testID: string };

/** One support entry; it takes the pressed colours while it is held. */
export function SupportListItemLink({ title, image: Image, onPress, testID }: Props) {
  return (
    <MenuRow
      title={title}
      variant="panel"
      invertWhilePressed
      icon={(colour) => <Image size={MENU_ICON_SIZE} color={colour} />}
      onPress={onPress}
      testID={testID}
    />
  );
}
