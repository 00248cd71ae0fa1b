import { useCallback, useState } from 'react';

import { useActivateOfferMutation, type OfferModel } from '@/api/queries/offers';
import { useAuth } from '@/auth/useAuth';
import { useI18n } from '@/i18n/useI18n';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { useSubmitOnce } from '@/ui/hooks/useSubmitOnce';
import { Dialog } from '@/ui/kit/Dialog';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';

/**
 * The activation of an offer after a confirmation, with its result alert. `choose` records the
 * offer (none: the details route found nothing) and opens the confirmation; confirming without
 * an offer does nothing. Dismissing the success alert runs `onDismissSuccess`; dismissing a
 * failure leaves the user free to try again.
 */
export function useOfferActivation(onDismissSuccess: () => void) {
  const { t } = useI18n();
  const { authUser } = useAuth();
  const mutation = useActivateOfferMutation({ customerType: authUser?.customerType });
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<OfferModel | undefined>();
  const { busy, run } = useSubmitOnce();
  const { alert, updateAlert, reportFailure } = useActionResultAlert({
    prefix: 'offer.activation',
    onDismissSuccess,
    onDismissFailure: () => mutation.reset(),
  });

  // the same function on every render, so the cards that call it are not drawn again
  const choose = useCallback((offer: OfferModel | undefined) => {
    setChosen(offer);
    setOpen(true);
  }, []);
  const cancel = () => {
    setOpen(false);
    setChosen(undefined);
  };
  const confirm = () => {
    if (!chosen) return;
    void run(async () => {
      try {
        await mutation.mutateAsync(chosen);
        updateAlert('success');
      } catch (error) {
        reportFailure(error);
      }
      setOpen(false);
    });
  };

  const dialogs = (
    <>
      <Dialog
        open={open}
        title={t('offer.activate.confirm.title')}
        content={t('offer.activate.confirm.content')}
        onCancel={busy ? undefined : cancel}
        testID="offer-confirm-dialog"
        buttons={[
          {
            text: t('offer.activate.dialog.cancel'),
            type: 'link',
            disabled: busy,
            onPress: cancel,
            testID: 'offer-confirm-cancel',
          },
          {
            text: t('offer.activate.dialog.confirm'),
            type: 'primary',
            loading: busy,
            onPress: confirm,
            testID: 'offer-confirm-confirm',
          },
        ]}
      />
      <DismissableAlert {...alert} testID="offer-activation-alert" />
    </>
  );

  return { choose, busy, dialogs };
}
