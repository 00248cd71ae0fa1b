import { useState } from 'react';

import { httpDateText, type CalendarDate } from '@/api/gatewayDates';
import { ScrollView, StyleSheet } from 'react-native';

import {
  PROFILE_FORM_FIELDS,
  useProfileQuery,
  useSaveProfileMutation,
  type ProfileForm as ProfileRecord,
  type ProfileFormField,
} from '@/api/queries/profile';
import { useI18n } from '@/i18n/useI18n';
import { Screen } from '@/navigation/Screen';
import { useActionResultAlert } from '@/ui/hooks/useActionResultAlert';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { DismissableAlert } from '@/ui/kit/DismissableAlert';
import { CommonHeader } from '@/ui/kit/Typography';
import { spacing } from '@/ui/theme';
import { isEmailValid } from '@/ui/utils';

import { ProfileForm } from './ProfileForm';
import { useOwnIdentity } from './SocialConnection';

const EMPTY = Object.fromEntries(PROFILE_FORM_FIELDS.map((field) => [field, ''])) as ProfileRecord;

const sameRecord = (a: ProfileRecord, b: ProfileRecord) =>
  PROFILE_FORM_FIELDS.every((field) => a[field] === b[field]);

/**
 * The user's personal data with a save. Each fetch that brings data other than what the form was
 * filled from replaces the form; a refetch of the same data keeps the edits in progress.
 */
export function ProfileScreen() {
  const { t } = useI18n();
  const identity = useOwnIdentity();
  const profile = useProfileQuery(identity);
  const save = useSaveProfileMutation();
  const [filledFrom, setFilledFrom] = useState<ProfileRecord>(EMPTY);
  const [form, setForm] = useState<ProfileRecord>(EMPTY);
  const [birthday, setBirthday] = useState<CalendarDate>();
  const [emailError, setEmailError] = useState<string | undefined>();
  const { alert, updateAlert, reportFailure } = useActionResultAlert({
    prefix: 'settings.profile',
    onDismissSuccess: () => {
      profile.refetch();
    },
  });

  const fetched = profile.data?.form;
  if (fetched && !sameRecord(fetched, filledFrom)) {
    setFilledFrom(fetched);
    setForm(fetched);
    setBirthday(profile.data?.birthday);
    setEmailError(undefined);
  }

  // a picked day goes to the gateway as that day at midnight GMT, whatever the phone's zone
  const onBirthdayChange = (day: CalendarDate) => {
    setBirthday(day);
    onChange('birthdate', httpDateText(day));
  };

  const onChange = (field: ProfileFormField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    if (field === 'email') setEmailError(undefined);
  };

  const onSave = async () => {
    if (form.email !== '' && !isEmailValid(form.email)) {
      setEmailError(t('errors.email_invalid'));
      return;
    }
    try {
      await save.mutateAsync({ ...form, ...identity });
    } catch (error) {
      reportFailure(error);
      return;
    }
    updateAlert('success');
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <CommonHeader style={styles.heading}>{t('settings.profile.header')}</CommonHeader>
        {profile.isFetching ? (
          <ActivityIndicator testID="profile-loading" />
        ) : (
          <ProfileForm
            form={form}
            birthday={birthday}
            onBirthdayChange={onBirthdayChange}
            emailError={emailError}
            saving={save.isPending}
            onChange={onChange}
            onSave={onSave}
          />
        )}
      </ScrollView>
      <DismissableAlert {...alert} testID="profile-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: spacing.l },
  heading: { paddingHorizontal: spacing.l, marginBottom: spacing.m },
});
