/*
 * Lays out the PIN keypad and turns each press into one callback with a value and a kind. It keeps
 * no digits itself: the owner of onKeyPress decides what a press does to the entry. Digits, delete
 * and sign-out all go through the same report function, so a new key needs a kind of its own or a
 * value the owner can tell apart.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { Icons, RemStyleSheet } from '@/ui/theme';
import { KeyView } from './KeyView';

/**
 * The kind has to be checked before the value: the sign-out key reports 0, just as the digit "0"
 * does.
 */
export const KEY_NUMBER = 1;
export const KEY_BACKSPACE = 2;
export const KEY_LOGOUT = 3;
export type KeyKind = typeof KEY_NUMBER | typeof KEY_BACKSPACE | typeof KEY_LOGOUT;

// Values of the delete key: a tap removes one digit, a long press all of them.
export const BACKSPACE_ONE = -1;
export const BACKSPACE_ALL = -3;

export const KeyboardTestIds = {
  panel: 'pin.keypad',
  digit: (digit: number) => `pin.keypad.digit.${digit}`,
  backspace: 'pin.keypad.backspace',
  logout: 'pin.keypad.logout',
  blank: 'pin.keypad.blank',
} as const;

export interface KeyboardViewProps {
  onKeyPress?: (value: number, kind: KeyKind) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * When false, a blank key takes the place of sign-out, so that "0" stays in the middle column.
   */
  isLogoutShow?: boolean;
}

/**
 * The first digit of a row also serves as its React key, so it must differ from row to row.
 */
const DIGIT_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

// The on-screen keypad: three rows of digits, then sign-out (or a blank), "0" and delete.
export function KeyboardView({ onKeyPress, style, isLogoutShow = false }: KeyboardViewProps) {
  const report = (value: number, kind: KeyKind) => onKeyPress?.(value, kind);
  const digit = (value: number) => (
    <KeyView
      key={value}
      testID={KeyboardTestIds.digit(value)}
      label={String(value)}
      onPress={() => report(value, KEY_NUMBER)}
    />
  );
  return (
    <View testID={KeyboardTestIds.panel} style={[styles.panel, style]}>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        {isLogoutShow ? (
          <KeyView
            testID={KeyboardTestIds.logout}
            label={Strings.logout}
            labelSize={18}
            onPress={() => report(0, KEY_LOGOUT)}
          />
        ) : (
          <KeyView testID={KeyboardTestIds.blank} />
        )}
        {digit(0)}
        <KeyView
          testID={KeyboardTestIds.backspace}
          icon={Icons.IC_BACKSPACE}
          iconLabel={Strings.a11y_erase_digit}
          onPress={() => report(BACKSPACE_ONE, KEY_BACKSPACE)}
          onLongPress={() => report(BACKSPACE_ALL, KEY_BACKSPACE)}
        />
      </View>
    </View>
  );
}

// Static-style access as the keypad's constants.
KeyboardView.KEY_NUMBER = KEY_NUMBER;
KeyboardView.KEY_BACKSPACE = KEY_BACKSPACE;
KeyboardView.KEY_LOGOUT = KEY_LOGOUT;

/**
 * The panel is fixed to the bottom of its parent and takes no room in the layout, so content above
 * it has to leave that space free.
 */
const styles = RemStyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '14rem',
    height: '340rem',
  },
  row: { flex: 1, flexDirection: 'row' },
});
