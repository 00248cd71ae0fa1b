import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useI18n } from '@/i18n/useI18n';
import { colors, spacing } from '@/ui/theme';

import { Icons } from './Icons';

type Props = {
  /** The inverted look the drawer shows in its own header row. */
  highlighted?: boolean;
  /** Replaces the drawer toggle, for holders that hold the drawer's navigation themselves. */
  onPress?: () => void;
};

/** The menu icon: opens or closes the drawer of the area. */
export function MenuIcon({ highlighted = false, onPress }: Props) {
  const navigation = useNavigation();
  const { t } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('screen.title.Menu')}
      testID="menu-icon"
      hitSlop={8}
      onPress={onPress ?? (() => navigation.dispatch(DrawerActions.toggleDrawer()))}
      style={[styles.box, highlighted && styles.highlighted]}
    >
      <Icons.Menu color={highlighted ? colors.white : colors.primary} size={26} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xs, borderRadius: 8, marginHorizontal: spacing.s },
  highlighted: { backgroundColor: colors.primary },
});
