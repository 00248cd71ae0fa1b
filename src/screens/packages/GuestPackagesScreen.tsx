import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';
import { CommonHeader, CommonSubHeader } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';
import { Banners } from '@/screens/shared/Banners';

import { screenStyles } from './screenStyles';

const { Packages } = SCREEN_NAMES.App.GuestApp.GuestPackagesStack;

/** A guest has no catalogue: an invitation to sign in and the banners of the place. */
export function GuestPackagesScreen() {
  const { t } = useI18n();
  return (
    <Screen>
      <ScrollView
        bounces={false}
        contentContainerStyle={screenStyles.content}
        testID="guest-packages"
      >
        <CommonHeader style={styles.header}>{t('offers.guest.header')}</CommonHeader>
        <CommonSubHeader marginBottom={16}>{t('offers.guest.subheader')}</CommonSubHeader>
        <Banners routeName={Packages} fullWidth />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { marginTop: spacing.l, marginBottom: spacing.s },
});
