import { useI18n } from '@/i18n/useI18n';
import { Dialog } from '@/ui/kit/Dialog';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { OverlayIndicator } from '@/ui/kit/OverlayIndicator';

import type { SocialRoad } from './useSocialRoad';

type Props = {
  road: SocialRoad;
  /** The button type of the dialog's guest and register buttons. */
  dialogButtonType: 'primary' | 'secondary';
  testID: string;
};

/** The busy overlay, the result alert and the not-linked dialog of one sign-in road. */
export function SocialRoadViews({ road, dialogButtonType, testID }: Props) {
  const { t } = useI18n();
  const { prefix, dialog } = road;
  return (
    <>
      <OverlayIndicator visible={road.overlay} testID={`${testID}-overlay`} />
      <DismissableAlert {...road.alert} testID={`${testID}-alert`} />
      <Dialog
        open={dialog.open}
        title={t(`${prefix}.dialog.title`)}
        content={t(`${prefix}.dialog.text`)}
        testID={`${testID}-dialog`}
        style="column"
        buttons={[
          {
            text: t(`${prefix}.dialog.asguest`),
            type: dialogButtonType,
            loading: dialog.guestPending,
            onPress: dialog.asGuest,
            testID: `${testID}-dialog-guest`,
          },
          {
            text: t(`${prefix}.dialog.register`),
            type: dialogButtonType,
            onPress: dialog.register,
            testID: `${testID}-dialog-register`,
          },
          {
            text: t(`${prefix}.dialog.cancel`),
            type: 'link',
            onPress: dialog.cancel,
            testID: `${testID}-dialog-cancel`,
          },
        ]}
      />
    </>
  );
}
