import { useRef, type ChangeEvent } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { CalendarDate } from '@/api/gatewayDates';
import { shownDate } from '@/ui/fields/dateText';
import { ReadOnlyField } from '@/ui/fields/ReadOnlyField';
import { usePickedDate } from '@/ui/fields/usePickedDate';
import { fontSizes, spacing } from '@/ui/theme';

type Props = {
  value?: CalendarDate;
  placeholder?: string;
  onDateChange: (date: CalendarDate) => void;
  error?: string;
  testID?: string;
};

const hiddenInput = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 'none',
  padding: 0,
} as const;

/**
 * In a browser the field opens the browser's own date chooser of a hidden date entry, whose
 * "YYYY-MM-DD" value is the day shown.
 */
export function DateInput({
  value,
  placeholder,
  onDateChange,
  error,
  testID = 'date-input',
}: Props) {
  const input = useRef<HTMLInputElement>(null);
  const { date, pick } = usePickedDate(value, onDateChange);

  const open = () => {
    const element = input.current;
    if (!element) return;
    if (typeof element.showPicker === 'function') {
      try {
        element.showPicker();
        return;
      } catch {
        // Browsers that refuse to show it outside a click fall back to focusing the entry.
      }
    }
    element.focus();
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const [year, month, day] = event.target.value.split('-').map(Number);
    if (!year || !month || !day) return;
    pick({ year, month, day });
  };

  const shown = shownDate(date);
  return (
    <ReadOnlyField
      label={placeholder}
      text={shown}
      // A browser reads the name of the button before its content: it holds the label and the
      // date shown, so the name says what a sighted user reads on the field.
      accessibilityLabel={[placeholder, shown].filter(Boolean).join(' ')}
      error={error}
      testID={testID}
      mark={<Text style={styles.calendar}>📅</Text>}
      onPress={open}
      overlay={
        <input
          ref={input}
          type="date"
          data-testid={`${testID}-picker`}
          aria-label={placeholder}
          tabIndex={-1}
          value={date ? entryValue(date) : ''}
          onChange={onChange}
          style={hiddenInput}
        />
      }
    />
  );
}

/** The date entry's own form of a day: "1992-03-14". */
const entryValue = ({ year, month, day }: CalendarDate) =>
  [
    String(year).padStart(4, '0'),
    String(month).padStart(2, '0'),
    String(day).padStart(2, '0'),
  ].join('-');

const styles = StyleSheet.create({
  calendar: { fontSize: fontSizes.lead, paddingHorizontal: spacing.xxs },
});
