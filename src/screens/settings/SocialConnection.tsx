import { useState } from 'react';
import { View } from 'react-native';

import { refusalMessage } from '@/api/gatewayFailure';
import {
  useRemoveSocialAccountMutation,
  useSocialAccountsQuery,
} from '@/api/queries/socialAccounts';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { facebookSignIn } from '@/platform/facebookSignIn';
import { ListItemSwitch } from '@/ui/listItems/ListItemSwitch';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { Dialog } from '@/ui/kit/Dialog';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { fontSizes } from '@/ui/theme';

export type SocialProvider = 'facebook' | 'google' | 'apple';

type Member = {
  switchTitle: string;
  dialogTitle: string;
  dialogContent: string;
  cancel: string;
  confirm: string;
  alertPrefix: string;
  /** What else a removal ends besides the link. */
  afterRemoval?: () => void;
};

// The Google dialog's buttons share the Apple dialog's texts, and both cancel keys read "connect".
const MEMBERS: Record<SocialProvider, Member> = {
  facebook: {
    switchTitle: 'settings.facebook_connection',
    dialogTitle: 'settings.facebook_connection.confirm.title',
    dialogContent: 'settings.facebook_connection.confirm.content',
    cancel: 'settings.facebook_connect.confirm.cancel',
    confirm: 'settings.facebook_connection.confirm.confirm',
    alertPrefix: 'settings.facebook-connection',
    afterRemoval: () => facebookSignIn.logOut(),
  },
  apple: {
    switchTitle: 'settings.apple_connection',
    dialogTitle: 'settings.apple_connection.confirm.title',
    dialogContent: 'settings.apple_connection.confirm.content',
    cancel: 'settings.apple_connect.confirm.cancel',
    confirm: 'settings.apple_connection.confirm.confirm',
    alertPrefix: 'settings.apple-connection',
  },
  google: {
    switchTitle: 'settings.google_connection',
    dialogTitle: 'settings.google_connection.confirm.title',
    dialogContent: 'settings.google_connection.confirm.content',
    cancel: 'settings.apple_connect.confirm.cancel',
    confirm: 'settings.apple_connection.confirm.confirm',
    alertPrefix: 'settings.google-connection',
  },
};

/** The signed-in user's own social identity, the key of the linked-accounts list. */
export function useOwnIdentity() {
  const { authUser } = useAuth();
  return { socialName: authUser?.socialName, socialUserId: authUser?.socialUserId };
}

/**
 * Whether an account of one provider is linked to the user's, as a switch that can only be
 * turned off: after a confirmation the link is removed, and removing the link of the provider the
 * user is signed in with signs the user out.
 */
export function SocialConnection({ provider }: { provider: SocialProvider }) {
  const member = MEMBERS[provider];
  const { t } = useI18n();
  const { authUser, onLogout } = useAuth();
  const { amIASocialUser, amILoggedInAsSocial } = usePrivileges();
  const identity = useOwnIdentity();
  const accounts = useSocialAccountsQuery(identity);
  const removal = useRemoveSocialAccountMutation();
  const [confirming, setConfirming] = useState(false);
  const { alert, reportFailure } = useActionResultAlert({ prefix: member.alertPrefix });

  const linked = accounts.data?.find((account) => account.socialName === provider);
  // a failure without an error record (no answer, an unreadable one) shows the switch off
  const exception = accounts.isError && refusalMessage(accounts.error) === undefined;
  const computed = linked !== undefined && !exception;
  const enabled = !accounts.isFetching && !removal.isPending && !accounts.isError && !!linked;
  const signedInWithIt =
    authUser?.socialName === provider && (amIASocialUser || amILoggedInAsSocial);

  const close = () => setConfirming(false);

  const confirm = async () => {
    const { socialName, socialUserId } = linked ?? {};
    if (!socialName || !socialUserId) {
      close();
      return;
    }
    try {
      await removal.mutateAsync({ socialName, socialUserId });
    } catch (error) {
      close();
      reportFailure(error);
      return;
    }
    close();
    member.afterRemoval?.();
    if (signedInWithIt) await onLogout();
  };

  return (
    <View>
      <ListItemSwitch
        title={t(member.switchTitle)}
        fontSize={fontSizes.compact}
        value={confirming ? false : computed}
        disabled={!enabled}
        callback={(value) => {
          if (!value) setConfirming(true);
        }}
        testID={`${provider}-connection`}
      />
      <Dialog
        open={confirming}
        title={t(member.dialogTitle)}
        content={t(member.dialogContent)}
        onCancel={close}
        testID={`${provider}-connection-dialog`}
        buttons={[
          {
            text: t(member.cancel),
            type: 'link',
            onPress: close,
            disabled: removal.isPending,
            testID: `${provider}-connection-cancel`,
          },
          {
            text: t(member.confirm),
            type: 'secondary',
            onPress: confirm,
            loading: removal.isPending,
            testID: `${provider}-connection-confirm`,
          },
        ]}
      />
      <DismissableAlert {...alert} testID={`${provider}-connection-alert`} />
    </View>
  );
}
