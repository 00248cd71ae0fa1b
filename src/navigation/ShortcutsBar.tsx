import { useNavigationState } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { CommonParagraphBold } from '@/ui/kit/Typography';
import { selectionProps } from '@/ui/kit/selectionProps';
import { colors, raised, spacing } from '@/ui/theme';

import { useAreaDrawerNavigation } from './areaDrawer';
import { Icons } from './Icons';
import { SUPPORT, shortcutDestination, shortcuts } from './shortcuts';
import { SupportList } from './SupportList';

/** The row of shortcut icons at the foot of a screen, with the floating support panel. */
export function ShortcutsBar() {
  const { t } = useI18n();
  const { canISeeGuestApp } = usePrivileges();
  const navigation = useAreaDrawerNavigation();
  const history = useNavigationState((state) => state?.routes.map((route) => route.name) ?? []);
  const [supportOpen, setSupportOpen] = useState(false);
  const list = canISeeGuestApp ? shortcuts.guest : shortcuts.subscriber;

  const press = (target: string) => {
    if (target === SUPPORT) {
      setSupportOpen((open) => !open);
      return;
    }
    setSupportOpen(false);
    const { route, screen } = shortcutDestination(target);
    // back to the screen where the stack holds it already, rather than a copy on top
    navigation.navigate(route, screen ? { screen, pop: true } : undefined);
  };

  return (
    <View style={styles.bar} testID="shortcuts-bar">
      {supportOpen && (
        <View style={styles.panel} testID="support-panel">
          <CommonParagraphBold accessibilityRole="header" style={styles.heading}>
            {t('support_shortcut.header')}
          </CommonParagraphBold>
          <SupportList onClose={() => setSupportOpen(false)} />
        </View>
      )}
      {list.map(({ target, icon }) => {
        const highlighted =
          target === SUPPORT ? supportOpen : !supportOpen && history.includes(target);
        const Image = Icons[icon];
        return (
          <Pressable
            key={target}
            accessibilityRole="button"
            accessibilityLabel={t(`screen.title.${target}`)}
            {...(target === SUPPORT
              ? { 'aria-expanded': supportOpen }
              : selectionProps(highlighted, 'page'))}
            testID={`shortcut-${target}`}
            onPress={() => press(target)}
            style={[styles.item, highlighted && styles.highlighted]}
          >
            <Image size={24} color={highlighted ? colors.white : colors.primary} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.s,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.listItemSeparator,
  },
  item: { padding: spacing.s, borderRadius: 20 },
  highlighted: { backgroundColor: colors.primary },
  panel: {
    ...raised,
    position: 'absolute',
    bottom: '100%',
    left: 12,
    right: 12,
    marginBottom: spacing.s,
    borderRadius: 12,
    padding: spacing.m,
  },
  heading: { color: colors.primary, marginBottom: spacing.xxs },
});
