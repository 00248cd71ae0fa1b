import { format } from 'date-fns/format';
import { set } from 'date-fns/set';
import { useRef, type ChangeEvent } from 'react';
import { StyleSheet, Text } from 'react-native';

import { shownDate } from '@/ui/fields/dateText';
import { ReadOnlyField } from '@/ui/fields/ReadOnlyField';
import { usePickedDate } from '@/ui/fields/usePickedDate';
import { spacing } from '@/ui/theme';

type Props = {
  value?: string;
  placeholder?: string;
  onDateChange: (date: string) => void;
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
 * In a browser the field opens the browser's own date chooser of a hidden date entry. The picked
 * day keeps the time of day of the date shown before, as the phone pickers do.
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
    pick(set(date ?? new Date(), { year, month: month - 1, date: day }));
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
          value={date ? format(date, 'yyyy-MM-dd') : ''}
          onChange={onChange}
          style={hiddenInput}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  calendar: { fontSize: 18, paddingHorizontal: spacing.xxs },
});
