import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { OfferModel } from '@/api/queries/offers';
import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Badge } from '@/ui/kit/Badge';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { listWindow } from '@/ui/listItems/listWindow';
import { spacing } from '@/ui/theme';
import { ActivePackages } from '@/screens/shared/ActivePackages';
import { Banners } from '@/screens/shared/Banners';

import { CampaignDialog } from './CampaignDialog';
import { leaveCatalogue } from './leaveScreen';
import { OfferCard } from './OfferCard';
import { ALL_CATEGORIES, categoryTable, filterOffers, toggleCategory } from './offerCatalogue';
import { useOfferActivation } from './useOfferActivation';
import { screenStyles } from './screenStyles';
import { useOffersWithAlert } from './useOffersWithAlert';

const { Packages, PackageDetails } = SCREEN_NAMES.App.MainApp.PackagesStack;

/** The route parameters of the details of one offer; ids travel as text. */
export type PackageDetailsParams = { offerId: string; campaignId?: string };

/** Enough cards to fill a phone's screen. */
const FIRST_CARDS = listWindow(6);

const keyOf = (offer: OfferModel, index: number) => `${index}-${offer.id}`;

/** The same on every render, so that a badge press leaves it alone. */
const FOOTER = (
  <>
    <ActivePackages />
    <Banners routeName={Packages} fullWidth />
  </>
);

/** The offers of the account type by category, with campaigns, activation and active packages. */
export function PackagesScreen() {
  const navigation = useNavigation<AppNavigation>();
  const back = () => leaveCatalogue(navigation);
  const { offers, alert } = useOffersWithAlert(back);
  const activation = useOfferActivation(back);
  const [selected, setSelected] = useState<string[]>([ALL_CATEGORIES]);
  const [campaign, setCampaign] = useState<OfferModel | undefined>();

  const list = useMemo(() => offers.data ?? [], [offers.data]);
  const table = useMemo(() => categoryTable(list), [list]);
  const shown = useMemo(() => filterOffers(list, table, selected), [list, table, selected]);

  const openDetails = useCallback(
    (params: PackageDetailsParams) => navigation.navigate(PackageDetails, params),
    [navigation],
  );
  const openOffer = useCallback(
    (offer: OfferModel) =>
      offer.type === 'campaign' ? setCampaign(offer) : openDetails({ offerId: String(offer.id) }),
    [openDetails],
  );
  const { choose } = activation;
  // a card keeps its props across a badge press unless its place now holds another offer
  const renderCard = useCallback<ListRenderItem<OfferModel>>(
    ({ item, index }) => (
      <OfferCard offer={item} onOpen={openOffer} onActivate={choose} testID={`offer-${index}`} />
    ),
    [openOffer, choose],
  );

  const closeCampaign = () => setCampaign(undefined);

  return (
    <Screen>
      {offers.isLoading ? (
        <ActivityIndicator style={screenStyles.loading} testID="offers-loading" />
      ) : (
        <FlatList
          // a new selection starts a new list, whose window is built afresh from its top
          key={selected.join(',')}
          data={shown}
          bounces={false}
          {...FIRST_CARDS}
          keyExtractor={keyOf}
          contentContainerStyle={screenStyles.content}
          testID="offers-list"
          ListHeaderComponent={
            <View style={styles.badges} testID="offer-categories">
              {table.map((entry) => (
                <Badge
                  key={entry.key === ALL_CATEGORIES ? 'all' : `category-${entry.key}`}
                  text={entry.name}
                  isActive={selected.includes(entry.key)}
                  onPress={() => setSelected((current) => toggleCategory(current, entry.key))}
                  testID={
                    entry.key === ALL_CATEGORIES
                      ? 'offer-category-all'
                      : `offer-category-${entry.key}`
                  }
                />
              ))}
            </View>
          }
          renderItem={renderCard}
          ListFooterComponent={FOOTER}
        />
      )}
      <CampaignDialog
        campaign={campaign}
        busy={activation.busy}
        onClose={closeCampaign}
        onOpenProduct={(product) => {
          closeCampaign();
          openDetails({ offerId: String(product.id), campaignId: String(campaign?.id) });
        }}
        onActivateProduct={(product) =>
          campaign && activation.choose({ ...product, campaignId: campaign.id })
        }
      />
      {activation.dialogs}
      <DismissableAlert {...alert} testID="offers-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.s },
});
