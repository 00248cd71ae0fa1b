import type { ResultAlert } from '@/ui/hooks/useActionResultAlert';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';

type Props = { success: ResultAlert; failure: ResultAlert; testID: string };

/** A payment's two result alerts, each closed with the back button. */
export function PaymentResultAlerts({ success, failure, testID }: Props) {
  return (
    <>
      <DismissableAlert
        {...success}
        buttonTextKey="general.alert.back"
        testID={`${testID}-success-alert`}
      />
      <DismissableAlert
        {...failure}
        buttonTextKey="general.alert.back"
        testID={`${testID}-failure-alert`}
      />
    </>
  );
}
