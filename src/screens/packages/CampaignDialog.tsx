import { ScrollView, StyleSheet } from 'react-native';

import type { OfferModel } from '@/api/queries/offers';
import { useI18n } from '@/i18n/useI18n';
import { Dialog } from '@/ui/kit/Dialog';

import { OfferCard } from './OfferCard';

type Props = {
  campaign: OfferModel | undefined;
  busy: boolean;
  onClose: () => void;
  onOpenProduct: (product: OfferModel) => void;
  onActivateProduct: (product: OfferModel) => void;
};

/** The products of a campaign, each to view or activate. */
export function CampaignDialog({
  campaign,
  busy,
  onClose,
  onOpenProduct,
  onActivateProduct,
}: Props) {
  const { t } = useI18n();
  return (
    <Dialog
      open={campaign !== undefined}
      title={t('campaign.offers')}
      onCancel={busy ? undefined : onClose}
      testID="campaign-dialog"
      buttons={[
        {
          text: t('offer.activate.dialog.cancel'),
          type: 'primary',
          disabled: busy,
          onPress: onClose,
          testID: 'campaign-dialog-cancel',
        },
      ]}
    >
      <ScrollView bounces={false} style={styles.list}>
        {campaign?.campaignProducts.map((product, index) => (
          <OfferCard
            key={`${index}-${product.id}`}
            offer={product}
            showsCampaign={false}
            onOpen={onOpenProduct}
            onActivate={onActivateProduct}
            testID={`campaign-product-${index}`}
          />
        ))}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({ list: { maxHeight: 500 } });
