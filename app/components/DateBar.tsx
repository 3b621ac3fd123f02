// The date tabs above a day list, with the calendar button at the end. A tab lights up at once; the list
// hears of the date only once 1000 ms pass without another tab tap or calendar choice.
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '@/app/i18n';
import { DatePicker } from '@/app/platform/datePicker';
import { AnalyticsActionEvents, AnalyticsService } from '@/app/services/AnalyticsService';
import type { DateRange } from '@/app/services/DateRanges';
import { AppText } from './AppText';
import { touchArea } from './touchArea';
import { Touchable } from './Touchable';
import { colors } from '../theme/colors';
import { CalendarIcon } from '../theme/icons';
import { useTrailingDebounce } from './useTrailingDebounce';

export const DATE_DEBOUNCE_MS = 1000;

/**
 * An entry marked as calendar becomes the calendar button, any other a tab. Dates travel as
 * strings and are compared as such, so valueDate and selectedDate must share the YYYY-MM-DD form
 * used for calendar choices.
 */
export type DateBarProps = {
  dates?: readonly DateRange[];
  selectedDate: string;
  onDateChange(valueDate: string): void;
};

export function DateBar({ dates = [], selectedDate, onDateChange }: DateBarProps) {
  // The prop only sets the starting value. A later change of selectedDate does not move the
  // highlight while the bar stays mounted.
  const [selected, setSelected] = useState(selectedDate);
  const [pickerOpen, setPickerOpen] = useState(false);
  const debounce = useTrailingDebounce(onDateChange, DATE_DEBOUNCE_MS);

  // Tabs and calendar both go through here and share one debounce, so a newer choice from either
  // replaces the one still waiting.
  const choose = (valueDate: string) => {
    setSelected(valueDate);
    debounce.schedule(valueDate);
  };

  const tabs = dates.filter((date) => !date.calendar);
  const calendarIndex = dates.findIndex((date) => date.calendar);
  // Without a calendar entry findIndex gives -1, and slice(0, -1) would lose the last tab, so that
  // case uses all tabs.
  const tabsBeforeCalendar = calendarIndex < 0 ? tabs : dates.slice(0, calendarIndex);
  // The calendar icon lights up when no tab before it holds the selected date. Picking 2021-03-25
  // with tabs around 9 March lights the icon; picking a day that has a tab lights that tab
  // instead.
  const pickedInCalendar = !tabsBeforeCalendar.some((date) => date.valueDate === selected);

  const openCalendar = () => {
    AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_CALENDAR, { calendar: 'pressed' });
    setPickerOpen(true);
  };

  // Formats in local time, so the day tapped is the day reported. The analytics event goes out for
  // each confirmation, even if a later choice replaces this date before the list hears of it.
  const confirmCalendar = (date: Date) => {
    setPickerOpen(false);
    const valueDate = dayjs(date).format('YYYY-MM-DD');
    AnalyticsService.actionEvent(AnalyticsActionEvents.BTN_FILTER_CALENDAR, { date: valueDate });
    choose(valueDate);
  };

  // The constant key "calendar" allows one calendar entry per bar. The picker gets the highlighted
  // date, not the reported one, so it opens on the latest choice even during the wait. dayjs reads
  // a date without a time as local midnight, which keeps the day the same in every time zone.
  return (
    <View style={styles.bar} testID="date-bar">
      {dates.map((date) =>
        date.calendar ? (
          <Touchable
            key="calendar"
            onPress={openCalendar}
            style={styles.calendar}
            testID="date-calendar"
            accessibilityRole="button"
            accessibilityLabel={selected}
          >
            <CalendarIcon size={24} color={pickedInCalendar ? colors.blue_light : colors.light_gray_text} />
          </Touchable>
        ) : (
          <Touchable
            key={date.valueDate}
            onPress={() => choose(date.valueDate)}
            style={styles.tab}
            testID={`date-tab-${date.valueDate}`}
            accessibilityLabel={date.displayDate}
            accessibilityRole="tab"
            aria-selected={date.valueDate === selected}
          >
            <AppText
              numberOfLines={1}
              style={[styles.tabText, date.valueDate === selected ? styles.selected : styles.unselected]}
            >
              {date.valueDate === selected ? date.displayDate.toUpperCase() : date.displayDate}
            </AppText>
          </Touchable>
        ),
      )}
      <DatePicker
        isVisible={pickerOpen}
        date={dayjs(selected).toDate()}
        onConfirm={confirmCalendar}
        onCancel={() => setPickerOpen(false)}
        cancelText={translate('cancel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 6,
    backgroundColor: colors.background,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  tabText: { fontSize: 13 },
  selected: { color: colors.blue_light, fontWeight: 'bold' },
  unselected: { color: colors.light_gray_text },
  // 44 wide as drawn, 8 more on each side to touch.
  calendar: { ...touchArea(0, 8), width: 60, alignItems: 'center', justifyContent: 'center', height: '100%' },
});
