import { StyleSheet, View, type TextInputProps } from 'react-native';

import type { CalendarDate } from '@/api/gatewayDates';

import type { ProfileForm as ProfileRecord, ProfileFormField } from '@/api/queries/profile';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { DateInput } from '@/ui/fields/DateInput';
import { FloatingLabelInput } from '@/ui/fields/FloatingLabelInput';
import { Radio } from '@/ui/fields/Radio';
import { Button } from '@/ui/kit/Button';
import { spacing } from '@/ui/theme';

import { SocialConnection } from './SocialConnection';

type TextField = Exclude<ProfileFormField, 'birthdate' | 'gender'>;

const TEXT_INPUTS: Record<TextField, { label: string; entry?: TextInputProps }> = {
  name: { label: 'settings.profile.name' },
  surname: { label: 'settings.profile.surname' },
  contact_phone: { label: 'settings.profile.phone', entry: { keyboardType: 'phone-pad' } },
  email: {
    label: 'settings.profile.email',
    entry: {
      keyboardType: 'email-address',
      autoCorrect: false,
      autoCapitalize: 'none',
      autoComplete: 'off',
    },
  },
  address_street: { label: 'settings.profile.address' },
  address_city: { label: 'settings.profile.city' },
};

type Props = {
  form: ProfileRecord;
  emailError?: string;
  /** The day the birth date names, as the field shows it. */
  birthday: CalendarDate | undefined;
  onBirthdayChange: (day: CalendarDate) => void;
  saving: boolean;
  onChange: (field: ProfileFormField, value: string) => void;
  onSave: () => void;
};

/** The personal data as fields, the account links and the save button. */
export function ProfileForm({
  form,
  birthday,
  onBirthdayChange,
  emailError,
  saving,
  onChange,
  onSave,
}: Props) {
  const { t } = useI18n();
  const { authUser } = useAuth();
  const { canIseeAppleLogin } = usePrivileges();

  const textInput = (field: TextField) => (
    <FloatingLabelInput
      key={field}
      placeholder={t(TEXT_INPUTS[field].label)}
      value={form[field]}
      error={field === 'email' ? emailError : undefined}
      onChangeText={(value) => onChange(field, value)}
      testID={`profile-${field}`}
      {...TEXT_INPUTS[field].entry}
    />
  );

  return (
    <View style={styles.form}>
      <FloatingLabelInput
        placeholder={t('settings.profile.tavinid')}
        value={authUser?.msisdn ?? ''}
        editable={false}
        testID="profile-msisdn"
      />
      {textInput('name')}
      {textInput('surname')}
      <DateInput
        placeholder={t('settings.profile.birthday')}
        value={birthday}
        onDateChange={onBirthdayChange}
        testID="profile-birthdate"
      />
      <Radio
        items={[
          { value: 'male', label: t('settings.profile.gender.male') },
          { value: 'female', label: t('settings.profile.gender.female') },
        ]}
        selectedValue={form.gender}
        onChange={(value) => onChange('gender', String(value))}
        testID="profile-gender"
      />
      {textInput('contact_phone')}
      {textInput('email')}
      {textInput('address_street')}
      {textInput('address_city')}
      <SocialConnection provider="facebook" />
      <SocialConnection provider="google" />
      {canIseeAppleLogin && <SocialConnection provider="apple" />}
      <Button
        title={t('settings.profile.button')}
        accessibilityRole="button"
        accessibilityLabel={t('settings.profile.button')}
        type="primary"
        disabled={saving}
        loading={saving}
        onPress={onSave}
        style={styles.button}
        testID="profile-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.l },
  button: { marginTop: spacing.l },
});
