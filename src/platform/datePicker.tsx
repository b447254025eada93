import { useEffect, useRef, useState, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createSlot } from './slot';

// "set": a date was chosen (Android confirms with its dialog's button; iOS reports every change
// this way); "dismissed": the Android dialog was closed without a choice.
export type DatePickerEventType = 'set' | 'dismissed';

export interface DatePickerEvent {
  type: DatePickerEventType;
  nativeEvent: { timestamp?: number };
}

export interface DatePickerProps {
  // Where the picker starts.
  value: Date;
  mode?: 'date';
  // iOS: "inline" draws a calendar in place; Android always shows its dialog.
  display?: 'default' | 'inline' | 'spinner';
  onChange: (event: DatePickerEvent, date?: Date) => void;
  testID?: string;
}

// The platform's date picker as a component the screen mounts while it wants a date.
export interface DatePickerFacility {
  DatePicker: ComponentType<DatePickerProps>;
}

const MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface DayParts {
  day: number;
  month: number;
  year: number;
}

const partsOf = (date: Date): DayParts => {
  const valid = Number.isNaN(date.getTime()) ? new Date(0) : date;
  return { day: valid.getDate(), month: valid.getMonth(), year: valid.getFullYear() };
};

// Moves one part by a step; the month wraps around, and the day never passes the month's end.
export function stepParts(parts: DayParts, part: keyof DayParts, step: number): DayParts {
  const next = { ...parts };
  if (part === 'day') {
    const last = daysIn(parts.year, parts.month);
    next.day = ((parts.day - 1 + step + last) % last) + 1;
  } else if (part === 'month') {
    next.month = (parts.month + step + 12) % 12;
  } else {
    next.year = parts.year + step;
  }
  next.day = Math.min(next.day, daysIn(next.year, next.month));
  return next;
}

const id = (testID: string, part: string) => `${testID}.${part}`;

// The browser's stand-in for the system date dialog: day, month and year with steppers, then
// "Отмена" or "Готово". A chosen date is reported at local midnight.
export function ModalDatePicker({ value, onChange, testID = 'date_picker' }: DatePickerProps) {
  const [parts, setParts] = useState(() => partsOf(value));
  const answered = useRef(false);
  const report = (event: DatePickerEvent, date?: Date) => {
    if (answered.current) return;
    answered.current = true;
    onChange(event, date);
  };
  const dismiss = () => report({ type: 'dismissed', nativeEvent: {} });
  const confirm = () => {
    const date = new Date(parts.year, parts.month, parts.day);
    report({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date);
  };

  const column = (part: keyof DayParts, shown: string) => (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        testID={id(testID, `${part}.up`)}
        onPress={() => setParts((p) => stepParts(p, part, 1))}
        style={styles.step}
      >
        <Text style={styles.stepText}>▲</Text>
      </Pressable>
      <Text testID={id(testID, part)} style={styles.value}>
        {shown}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID={id(testID, `${part}.down`)}
        onPress={() => setParts((p) => stepParts(p, part, -1))}
        style={styles.step}
      >
        <Text style={styles.stepText}>▼</Text>
      </Pressable>
    </View>
  );

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID={id(testID, 'backdrop')}>
        <Pressable style={styles.card} testID={testID}>
          <View style={styles.columns}>
            {column('day', String(parts.day))}
            {column('month', MONTHS[parts.month])}
            {column('year', String(parts.year))}
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" testID={id(testID, 'cancel')} onPress={dismiss} style={styles.button}>
              <Text style={styles.buttonText}>Отмена</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={id(testID, 'confirm')}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Готово</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const datePickerSlot = createSlot<DatePickerFacility>(() => ({ DatePicker: ModalDatePicker }));

export function DatePicker(props: DatePickerProps) {
  const { DatePicker: Impl } = datePickerSlot.get();
  return <Impl {...props} />;
}

export interface MemoryDatePicker extends DatePickerFacility {
  // The props of the picker on screen; undefined while none is mounted.
  readonly current: DatePickerProps | undefined;
  // How many times a picker was mounted.
  readonly opened: number;
  pick(date: Date): void;
  dismiss(): void;
}

// For tests: draws nothing, keeps what the screen asked for, and answers on request.
export function createMemoryDatePicker(): MemoryDatePicker {
  let current: DatePickerProps | undefined;
  let opened = 0;
  function FakeDatePicker(props: DatePickerProps) {
    const latest = useRef(props);
    latest.current = props;
    current = props;
    useEffect(() => {
      opened += 1;
      return () => {
        if (current === latest.current) current = undefined;
      };
    }, []);
    return null;
  }
  const answer = (event: DatePickerEvent, date?: Date) => {
    if (!current) throw new Error('No date picker is open');
    current.onChange(event, date);
  };
  return {
    DatePicker: FakeDatePicker,
    get current() {
      return current;
    },
    get opened() {
      return opened;
    },
    pick: (date) => answer({ type: 'set', nativeEvent: { timestamp: date.getTime() } }, date),
    dismiss: () => answer({ type: 'dismissed', nativeEvent: {} }),
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 32 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, alignSelf: 'center', minWidth: 280 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  step: { paddingHorizontal: 16, paddingVertical: 8 },
  stepText: { fontSize: 16, color: '#1a73e8' },
  value: { fontSize: 17, color: '#222', paddingVertical: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, color: '#1a73e8', fontWeight: '600' },
});
