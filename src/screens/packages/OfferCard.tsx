import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OfferModel } from '@/api/queries/offers';
import { useI18n } from '@/i18n/useI18n';
import { ButtonWithIcon } from '@/ui/kit/ButtonWithIcon';
import { Card } from '@/ui/kit/Card';
import {
  CommonParagraph,
  CommonParagraphBold,
  CommonParagraphHeader,
  CommonSmallText,
} from '@/ui/kit/Typography';
import { colors, spacing } from '@/ui/theme';

import { offerCardText, priceText } from './offerTexts';

type Props = {
  offer: OfferModel;
  /** A tap on the card; receives the card's offer. */
  onOpen: (offer: OfferModel) => void;
  /** The activate button of an ordinary offer; receives the card's offer. */
  onActivate: (offer: OfferModel) => void;
  /** Shows the campaign tag and leaves out the button and price when the offer is a campaign. */
  showsCampaign?: boolean;
  testID: string;
};

/**
 * One offer of a list: tags, title, text and, for an ordinary offer, activation and price. A tap
 * anywhere on the card but its button opens the offer. A card whose props stay the same is not
 * drawn again, so a list redrawn around it reuses it.
 */
export const OfferCard = memo(function OfferCard({
  offer,
  onOpen,
  onActivate,
  showsCampaign = true,
  testID,
}: Props) {
  const { t } = useI18n();
  const campaign = showsCampaign && offer.type === 'campaign';
  const price = priceText(offer.price, t('common.lek_uppercase'));
  const text = offerCardText(offer);
  const open = () => onOpen(offer);
  return (
    <View testID={testID}>
      <View style={styles.tags}>
        {offer.mostSold && (
          <CommonSmallText style={styles.tag} testID={`${testID}-most-sold`}>
            {t('offers.most.sold')}
          </CommonSmallText>
        )}
        {campaign && (
          <CommonSmallText style={styles.tag} testID={`${testID}-campaign`}>
            {t('campaign.offer')}
          </CommonSmallText>
        )}
      </View>
      {/* Any point of the card opens the offer. For the keyboard and the screen reader the title
          and text are that control: a button holds no other button, so the frame is none. */}
      <Pressable accessible={false} focusable={false} onPress={open}>
        <Card>
          <Pressable
            accessibilityRole="button"
            // the name read out holds all the text shown
            accessibilityLabel={[offer.displayName, text].filter(Boolean).join(' ')}
            onPress={open}
            testID={`${testID}-open`}
          >
            {/* one text, so that what is shown reads as the name given above */}
            <Text style={styles.heading}>
              <CommonParagraphHeader testID={`${testID}-title`}>
                {offer.displayName}
              </CommonParagraphHeader>
              {'\n'}
              <CommonParagraph testID={`${testID}-text`}>{text}</CommonParagraph>
            </Text>
          </Pressable>
          {!campaign && (
            <View style={styles.row} testID={`${testID}-actions`}>
              <ButtonWithIcon
                title={t('offers.activate')}
                accessibilityLabel={`${t('offers.activate')} ${offer.displayName}`}
                type={offer.mostSold ? 'secondary' : 'primary'}
                onPress={() => onActivate(offer)}
                testID={`${testID}-activate`}
              />
              {price !== undefined && (
                <CommonParagraphBold testID={`${testID}-price`}>{price}</CommonParagraphBold>
              )}
            </View>
          )}
        </Card>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // the title leaves room at its right for the tags above it
  heading: { paddingRight: spacing.xxl },
  tags: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    minHeight: spacing.l,
    marginBottom: -spacing.s,
  },
  tag: {
    backgroundColor: colors.primary,
    color: colors.white,
    borderRadius: 8,
    paddingHorizontal: spacing.s,
    marginLeft: spacing.xs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.m,
  },
});
