import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { OfferModel } from '@/api/queries/offers';
import type { AppNavigation } from '@/navigation/routeParams';
import { Screen } from '@/navigation/Screen';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { listWindow } from '@/ui/listItems/listWindow';
import { ActivePackages } from '@/screens/shared/ActivePackages';
import { Banners } from '@/screens/shared/Banners';

import { CampaignDialog } from './CampaignDialog';
import { CategoryBadges, CategorySelectionContext } from './CategoryBadges';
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

  // The list is first built, and after a press the cards follow the badges, in renders that
  // React may interrupt, so that neither a long answer nor a press holds the page in one long
  // task; the loading view stays until the first of them is drawn.
  const answer = useDeferredValue(offers.data);
  const listed = useDeferredValue(selected);
  const list = useMemo(() => answer ?? [], [answer]);
  const table = useMemo(() => categoryTable(list), [list]);
  // a card keeps its key, its place in the answer, whatever the selection, even when the
  // gateway repeats an id
  const keys = useMemo(() => new Map(list.map((offer, index) => [offer, String(index)])), [list]);
  const shown = useMemo(() => filterOffers(list, table, listed), [list, table, listed]);
  const keyOf = useCallback((offer: OfferModel) => keys.get(offer) ?? String(offer.id), [keys]);
  const toggle = useCallback(
    (key: string) => setSelected((current) => toggleCategory(current, key)),
    [],
  );
  const badges = useMemo(() => ({ table, selected, onToggle: toggle }), [table, selected, toggle]);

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
      {offers.isLoading || (answer === undefined && offers.data !== undefined) ? (
        <ActivityIndicator style={screenStyles.loading} testID="offers-loading" />
      ) : (
        <CategorySelectionContext value={badges}>
          <FlatList
            data={shown}
            bounces={false}
            {...FIRST_CARDS}
            keyExtractor={keyOf}
            contentContainerStyle={screenStyles.content}
            testID="offers-list"
            ListHeaderComponent={CategoryBadges}
            renderItem={renderCard}
            ListFooterComponent={FOOTER}
          />
        </CategorySelectionContext>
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
