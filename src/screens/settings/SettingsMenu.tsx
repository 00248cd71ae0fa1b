import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { useI18n } from '@/i18n/useI18n';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';

import type { SettingsEntry } from './settingsEntries';

/** The entries of a settings menu as rows with chevrons, a line after each. */
export function SettingsMenu({ entries }: { entries: readonly SettingsEntry[] }) {
  const { t } = useI18n();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <Screen>
      <ScrollView>
        {entries.map(({ titleKey, route }) => (
          <Fragment key={route}>
            <ListItemLink
              item={{ title: t(titleKey), onPress: () => navigation.navigate(route) }}
              testID={`settings-entry-${route}`}
            />
            <ListItemSeparator />
          </Fragment>
        ))}
      </ScrollView>
    </Screen>
  );
}
