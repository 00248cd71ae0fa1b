import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { calendarDayOf, localDate, type CalendarDate } from '@/api/gatewayDates';
import { shownDate } from '@/ui/fields/dateText';
import { ReadOnlyField } from '@/ui/fields/ReadOnlyField';
import { usePickedDate } from '@/ui/fields/usePickedDate';
import { fontSizes, spacing } from '@/ui/theme';

type Props = {
  /** The day shown; none for an empty field. */
  value?: CalendarDate;
  /** The label text. */
  placeholder?: string;
  /** Receives the picked day, the same day in every time zone. */
  onDateChange: (date: CalendarDate) => void;
  error?: string;
  testID?: string;
};

/**
 * A field that shows a date and toggles the platform's date picker on a tap. The Android picker
 * is a dialog that closes on any answer; dismissing it counts as picking the date it showed. The
 * iOS picker stays open under the field until the next tap.
 */
export function DateInput({
  value,
  placeholder,
  onDateChange,
  error,
  testID = 'date-input',
}: Props) {
  const [open, setOpen] = useState(false);
  const { date, pick } = usePickedDate(value, onDateChange);
  const android = Platform.OS === 'android';

  const onChange = (_event: DateTimePickerEvent, chosen?: Date) => {
    if (android) setOpen(false);
    pick(chosen ? calendarDayOf(chosen) : (date ?? calendarDayOf(new Date())));
  };

  return (
    <>
      <ReadOnlyField
        label={placeholder}
        text={shownDate(date)}
        error={error}
        testID={testID}
        mark={<Text style={styles.calendar}>📅</Text>}
        onPress={() => setOpen((isOpen) => !isOpen)}
      />
      {open && (
        <DateTimePicker
          testID={`${testID}-picker`}
          value={date ? localDate(date) : new Date()}
          mode="date"
          display={android ? 'default' : 'spinner'}
          onChange={onChange}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  calendar: { fontSize: fontSizes.lead, paddingHorizontal: spacing.xxs },
});
