/*
 * Draws the alert and the action sheet, each once in Android's look and once in iOS's. The
 * components keep no state: they take a request or a sheet, the look with its colour and fonts,
 * and a callback, and answer a tap with the index of the button or option in the caller's own
 * list. The iOS views may show entries in another order than they were given, so the original
 * index travels with each entry instead of its position on screen.
 */
import { Pressable, Text, View } from 'react-native';
import type { ShownActionSheet } from './actionSheet';
import type { AlertRequest } from './systemAlert';
import {
  androidAlert,
  androidSheet,
  iosAlert,
  iosButtonColor,
  iosButtonOrder,
  iosSheet,
  type SystemUiLook,
} from './systemUiLooks';

/**
 * Without a bold font in the look, the default font is drawn at weight 600; a named bold font gets
 * no extra weight.
 */
const boldOf = (look: SystemUiLook) => (look.boldFont ? { fontFamily: look.boldFont } : { fontWeight: '600' as const });
const regularOf = (look: SystemUiLook) => (look.font ? { fontFamily: look.font } : null);

export interface AlertViewProps {
  request: AlertRequest;
  look: SystemUiLook;
  onPress: (index: number) => void;
}

/**
 * The card is a Pressable without a handler so that it takes the taps between the buttons, which a
 * Pressable around it would otherwise get. The double negation turns an empty message into false,
 * so no empty text with its margin is drawn.
 */
export function AndroidAlert({ request, look, onPress }: AlertViewProps) {
  const bold = boldOf(look);
  return (
    <Pressable style={androidAlert().card} testID="system.alert">
      <Text style={[androidAlert().title, bold]}>{request.title}</Text>
      {!!request.message && <Text style={[androidAlert().message, regularOf(look)]}>{request.message}</Text>}
      <View style={androidAlert().buttons}>
        {request.buttons.map((button, index) => (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="button"
            testID={`system.alert.button.${index}`}
            onPress={() => onPress(index)}
            style={androidAlert().button}
          >
            <Text style={[androidAlert().buttonText, bold, { color: look.accentColor }]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * With OK at index 0 and a cancel button at 1, the cancel button is drawn first, yet tapping it
 * calls onPress(1).
 */
export function IosAlert({ request, look, onPress }: AlertViewProps) {
  const bold = boldOf(look);
  const regular = regularOf(look);
  // Exactly two buttons share a row with a divider between them; one button, or three, go in a
  // column with a line above each but the first.
  const pair = request.buttons.length === 2;
  return (
    <Pressable style={iosAlert().card} testID="system.alert">
      <View style={iosAlert().texts}>
        <Text style={[iosAlert().title, bold]}>{request.title}</Text>
        {!!request.message && <Text style={[iosAlert().message, regular]}>{request.message}</Text>}
      </View>
      <View style={[iosAlert().row, !pair && iosAlert().column]}>
        {iosButtonOrder(request.buttons).map(({ button, index }, position) => (
          <Pressable
            key={`${button.text}-${index}`}
            accessibilityRole="button"
            testID={`system.alert.button.${index}`}
            onPress={() => onPress(index)}
            style={[iosAlert().button, pair ? position > 0 && iosAlert().divider : position > 0 && iosAlert().stacked]}
          >
            <Text
              style={[
                iosAlert().buttonText,
                button.style === 'cancel' ? bold : regular,
                { color: iosButtonColor(button, look) },
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

export interface SheetViewProps {
  sheet: ShownActionSheet;
  look: SystemUiLook;
  onChoose: (index: number) => void;
}

export function AndroidSheet({ sheet, look, onChoose }: SheetViewProps) {
  const regular = regularOf(look);
  return (
    <Pressable style={androidSheet().sheet} testID="system.actionSheet">
      {!!sheet.title && <Text style={[androidSheet().title, regular]}>{sheet.title}</Text>}
      {sheet.options.map((option, index) => (
        <Pressable
          key={`${option}-${index}`}
          accessibilityRole="button"
          testID={`system.actionSheet.option.${index}`}
          onPress={() => onChoose(index)}
          style={androidSheet().option}
        >
          <Text style={[androidSheet().optionText, regular]}>{option}</Text>
        </Pressable>
      ))}
    </Pressable>
  );
}

export function IosSheet({ sheet, look, onChoose }: SheetViewProps) {
  const regular = regularOf(look);
  const cancelIndex = sheet.cancelButtonIndex;
  // Index 0 is a valid cancel button, so the check compares with undefined and the bounds, not
  // truthiness. With three options, -1 or 3 means no cancel button, and all three stay in the
  // group.
  const hasCancel = cancelIndex !== undefined && cancelIndex >= 0 && cancelIndex < sheet.options.length;
  const option = (index: number, separated: boolean, bold: boolean) => (
    <Pressable
      key={`${sheet.options[index]}-${index}`}
      accessibilityRole="button"
      testID={`system.actionSheet.option.${index}`}
      onPress={() => onChoose(index)}
      style={[iosSheet().option, separated && iosSheet().separated]}
    >
      <Text style={[iosSheet().optionText, bold ? boldOf(look) : regular, { color: look.accentColor }]}>
        {sheet.options[index]}
      </Text>
    </Pressable>
  );
  // Holds indexes into sheet.options: with three options and cancel at 1 it is [0, 2], and tapping
  // the second row reports 2.
  const others = sheet.options.map((_, index) => index).filter((index) => !hasCancel || index !== cancelIndex);
  return (
    <Pressable testID="system.actionSheet">
      <View style={iosSheet().group}>
        {!!sheet.title && <Text style={[iosSheet().title, regular]}>{sheet.title}</Text>}
        {others.map((index, position) => option(index, position > 0 || !!sheet.title, false))}
      </View>
      {hasCancel ? <View style={iosSheet().cancel}>{option(cancelIndex, false, true)}</View> : null}
    </Pressable>
  );
}
