// The browser's day picker: a month calendar in a modal over the whole screen. A tap on a day confirms it
// at once; the arrows change the month; Cancel, Escape or a tap beside the calendar close it unchanged.
// Month and day names are English, like every formatted date of the app.
import dayjs, { type Dayjs } from 'dayjs';
import { useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/app/theme/colors';
import type { DatePickerProps } from './types';

const WEEKDAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
const ACCENT = colors.blue_light;

/** The days shown for a month, Monday first: null for the blanks before the first and after the last day. */
function monthGrid(month: Dayjs): (Dayjs | null)[] {
  const first = month.startOf('month');
  const leading = (first.day() + 6) % 7;
  const cells: (Dayjs | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 0; day < first.daysInMonth(); day += 1) cells.push(first.add(day, 'day'));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function DatePicker({
  isVisible,
  date,
  onConfirm,
  onCancel,
  cancelText,
  title,
}: DatePickerProps): ReactElement | null {
  const selected = dayjs(date).format('YYYY-MM-DD');
  const [month, setMonth] = useState(() => dayjs(date).startOf('month'));
  // Every opening starts at the month of the given day.
  const [openedOn, setOpenedOn] = useState<string | null>(null);
  const opening = isVisible ? selected : null;
  if (openedOn !== opening) {
    setOpenedOn(opening);
    if (isVisible) setMonth(dayjs(date).startOf('month'));
  }

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      accessibilityLabel={title}
    >
      {/* A component of its own, so that the month's days are worked out only while the modal draws them. */}
      <MonthCalendar
        month={month}
        selected={selected}
        showMonth={setMonth}
        onConfirm={onConfirm}
        onCancel={onCancel}
        cancelText={cancelText}
      />
    </Modal>
  );
}

type MonthCalendarProps = Pick<DatePickerProps, 'onConfirm' | 'onCancel' | 'cancelText'> & {
  month: Dayjs;
  /** The chosen day, as YYYY-MM-DD. */
  selected: string;
  showMonth(month: Dayjs): void;
};

function MonthCalendar({ month, selected, showMonth, onConfirm, onCancel, cancelText }: MonthCalendarProps) {
  const today = dayjs().format('YYYY-MM-DD');
  const cells = monthGrid(month);
  const weeks = Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));

  return (
    <View style={styles.overlay}>
      {/* A tap beside the calendar cancels; keyboards and screen readers have Cancel and Escape. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} focusable={false} aria-hidden />
      <View style={styles.card} testID="date-picker">
        <View style={styles.header}>
          <Pressable
            style={styles.arrow}
            onPress={() => showMonth(month.subtract(1, 'month'))}
            accessibilityRole="button"
            accessibilityLabel="Previous month"
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
          <Text style={styles.month} accessibilityRole="header">
            {month.format('MMMM YYYY')}
          </Text>
          <Pressable
            style={styles.arrow}
            onPress={() => showMonth(month.add(1, 'month'))}
            accessibilityRole="button"
            accessibilityLabel="Next month"
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        </View>
        <View style={styles.week}>
          {WEEKDAYS.map((name) => (
            <Text key={name} style={styles.weekday}>
              {name}
            </Text>
          ))}
        </View>
        {weeks.map((week, index) => (
          <View key={index} style={styles.week}>
            {week.map((day, position) => {
              if (!day) return <View key={`blank-${position}`} style={styles.cell} />;
              const value = day.format('YYYY-MM-DD');
              const isSelected = value === selected;
              return (
                <Pressable
                  key={value}
                  testID={`date-picker-day-${value}`}
                  accessibilityRole="button"
                  accessibilityLabel={day.format('dddd, MMMM D, YYYY')}
                  aria-current={isSelected ? 'date' : undefined}
                  onPress={() => onConfirm(day.startOf('day').toDate())}
                  style={({ pressed }) => [
                    styles.cell,
                    styles.day,
                    value === today && styles.today,
                    pressed && styles.pressed,
                    isSelected && styles.selected,
                  ]}
                >
                  <Text style={[styles.dayText, isSelected && styles.selectedText]}>{day.date()}</Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <Pressable
          style={styles.cancel}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={cancelText}
        >
          <Text style={styles.cancelText}>{cancelText.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const CELL = 40;

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: CELL * 7 + 24,
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.match_element,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.match_element_border,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: {
    width: CELL,
    height: CELL,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: CELL / 2,
  },
  arrowText: { color: ACCENT, fontSize: 28, lineHeight: 30 },
  month: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  week: { flexDirection: 'row' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    width: CELL,
    color: colors.light_gray_text,
    fontSize: 12,
    lineHeight: CELL,
    textAlign: 'center',
  },
  day: { borderRadius: CELL / 2 },
  dayText: { color: colors.white, fontSize: 15 },
  today: { borderWidth: 1, borderColor: ACCENT },
  pressed: { backgroundColor: colors.predictionBackgroundColor },
  selected: { backgroundColor: ACCENT },
  selectedText: { color: colors.black, fontWeight: 'bold' },
  cancel: { alignSelf: 'flex-end', marginTop: 8, paddingVertical: 10, paddingHorizontal: 14 },
  cancelText: { color: ACCENT, fontSize: 14, fontWeight: 'bold' },
});
