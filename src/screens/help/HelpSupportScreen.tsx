import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';

import { CallNowDialog } from '@/navigation/CallNowDialog';
import { Screen } from '@/navigation/Screen';
import { FAQ } from '@/navigation/supportConstants';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { ListItemLink } from '@/ui/listItems/ListItemLink';
import { ListItemSeparator } from '@/ui/listItems/ListItemSeparator';
import { spacing } from '@/ui/theme';

import { hubEntriesFor, type HubAction } from './helpHubEntries';

/** Every way to reach customer care, as one list; guest-like accounts get the short one. */
export function HelpSupportScreen() {
  const { t } = useI18n();
  const { canISeeGuestApp } = usePrivileges();
  // The help stack's routes are named at run time from the hub table.
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const [callOpen, setCallOpen] = useState(false);

  const run = (action: HubAction) => {
    if ('route' in action) navigation.navigate(action.route);
    else if (action.kind === 'callNow') setCallOpen(true);
    else Linking.openURL(FAQ).catch(() => undefined);
  };

  // Titles are read on every render, so a change of language relabels the list.
  const entries = hubEntriesFor(canISeeGuestApp);
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.content} testID="help-support">
        {entries.map((entry, index) => (
          <Fragment key={entry.titleKey}>
            {index > 0 && <ListItemSeparator />}
            <ListItemLink
              item={{ title: t(entry.titleKey), onPress: () => run(entry.action) }}
              testID={`help-${entry.titleKey.replace('help_support.', '')}`}
            />
          </Fragment>
        ))}
      </ScrollView>
      <CallNowDialog open={callOpen} onClose={() => setCallOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { paddingVertical: spacing.m } });
