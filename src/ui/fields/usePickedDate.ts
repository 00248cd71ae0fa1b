import { useState } from 'react';

import type { CalendarDate } from '@/api/gatewayDates';

/**
 * The day a date field shows: a pick shows at once, a new value from the holder replaces it.
 * `pick` shows the chosen day and reports it to the holder.
 */
export function usePickedDate(
  value: CalendarDate | undefined,
  onDateChange: (date: CalendarDate) => void,
) {
  const [picked, setPicked] = useState<{ source: CalendarDate | undefined; date: CalendarDate }>();
  const date = picked && picked.source === value ? picked.date : value;
  const pick = (next: CalendarDate) => {
    setPicked({ source: value, date: next });
    onDateChange(next);
  };
  return { date, pick };
}
