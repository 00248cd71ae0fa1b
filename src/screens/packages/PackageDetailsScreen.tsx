import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Button } from '@/ui/kit/Button';
import { Card } from '@/ui/kit/Card';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonParagraph, CommonParagraphBold, CommonParagraphHeader } from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';
import { Banners } from '@/screens/shared/Banners';

import { leaveDetails } from './leaveScreen';
import { findOffer } from './offerCatalogue';
import { benefitText, priceText } from './offerTexts';
import type { PackageDetailsParams } from './PackagesScreen';
import { useOfferActivation } from './useOfferActivation';
import { screenStyles } from './screenStyles';
import { useOffersWithAlert } from './useOffersWithAlert';

const { PackageDetails } = SCREEN_NAMES.App.MainApp.PackagesStack;

type Props = NativeStackScreenProps<{ PackageDetails: PackageDetailsParams }, 'PackageDetails'>;

/** One offer in full, from the cached catalogue; an offer that is not there leaves it empty. */
export function PackageDetailsScreen({ route }: Props) {
  const { t } = useI18n();
  const navigation = useNavigation<AppNavigation>();
  const back = () => leaveDetails(navigation);
  const { offers, alert } = useOffersWithAlert(back);
  const activation = useOfferActivation(back);
  const { offerId, campaignId } = route.params ?? {};
  const offer = findOffer(offers.data ?? [], offerId, campaignId);
  const price = priceText(offer?.price, t('common.lek_uppercase'));

  return (
    <Screen>
      {offers.isLoading ? (
        <ActivityIndicator style={screenStyles.loading} testID="offer-details-loading" />
      ) : (
        <ScrollView
          bounces={false}
          contentContainerStyle={screenStyles.content}
          testID="offer-details"
        >
          <Card contentStyle={styles.card} testID="offer-details-card">
            {offer?.imageUrl !== undefined && (
              <Image
                source={{ uri: offer.imageUrl }}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
                style={styles.image}
                testID="offer-details-image"
              />
            )}
            <CommonParagraphHeader testID="offer-details-name">
              {offer?.displayName ?? ''}
            </CommonParagraphHeader>
            <CommonParagraph testID="offer-details-desc">{offer?.desc ?? ''}</CommonParagraph>
            <View style={styles.separator} />
            {offer?.benefits.map((benefit, index) => (
              <CommonParagraph key={index} testID={`offer-details-benefit-${index}`}>
                {`✓ ${benefitText(benefit)}`}
              </CommonParagraph>
            ))}
            <View style={styles.separator} />
            <View style={styles.row}>
              <Button
                type="primary"
                title={t('package.details.buy')}
                disabled={activation.busy}
                onPress={() => activation.choose(offer)}
                testID="offer-details-buy"
              />
              {price !== undefined && (
                <CommonParagraphBold testID="offer-details-price">{price}</CommonParagraphBold>
              )}
            </View>
          </Card>
          <Banners routeName={PackageDetails} fullWidth />
        </ScrollView>
      )}
      {activation.dialogs}
      <DismissableAlert {...alert} testID="offers-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.s },
  image: { height: 180, width: '100%', borderRadius: 8 },
  separator: { height: 1, backgroundColor: colors.mutedPurple, marginVertical: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
