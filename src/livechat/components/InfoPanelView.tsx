/*
 * Asks the client for a name, a phone and a city, each shown on its own flag, with a ready button
 * below. Every answer goes up through `panelInput` with its field name, and the name and city come
 * back down as props. The phone's digits stay in local state, which feeds the masked input. City
 * is a button, not an input: a tap calls `onCityClick` and the owner supplies the chosen text.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { MASK } from '@/ui/components/inputs/constants';
import { MaskedTextInput } from '@/ui/components/inputs/MaskedTextInput';
import { unmask } from '@/ui/components/inputs/mask';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, Fonts, RemStyleSheet, useTheme } from '@/ui/theme';

export interface InfoPanelProps {
  askName?: boolean;
  askPhone?: boolean;
  askCity?: boolean;
  nameInput?: string;
  cityInput?: string;
  /**
   * The error strings act as flags here: a non-empty one turns the field's border red, and its
   * text is not displayed.
   */
  nameInputError?: string;
  phoneInputError?: string;
  cityInputError?: string;
  /**
   * The value comes first and the field name second, the reverse of the local `change` helper. The
   * names sent from here are 'name' and 'phone'.
   */
  panelInput?: (value: string, field: string) => void;
  clearInputError?: (field: string) => void;
  onPanelButtonClick?: () => void;
  onCityClick?: () => void;
}

// The support chat's questions before the first message; the answers are checked only on "Готово!".
export function InfoPanelView(props: InfoPanelProps) {
  const { themeColors } = useTheme();
  const [phoneText, setPhoneText] = useState('');
  const { askName, askPhone, askCity, nameInput = '', cityInput = '', panelInput, clearInputError } = props;
  // Reports the new value first, then drops the field's error if it has one. With an error set,
  // typing "Anna" calls `panelInput('Anna', 'name')` and then `clearInputError('name')`; without
  // one, just the first call is made.
  const change = (field: string, value: string, error?: string) => {
    panelInput?.(value, field);
    if (error) clearInputError?.(field);
  };
  // Goes after `styles.field` in the style arrays, since the later `borderColor` wins; null leaves
  // the normal border.
  const border = (error?: string) => (error ? styles.errorBorder : null);
  return (
    <View testID="livechat.info_panel" style={styles.panel}>
      {askName ? (
        <TextInput
          testID="livechat.info_panel.name"
          style={[styles.field, border(props.nameInputError)]}
          placeholder={Strings.what_is_your_name}
          placeholderTextColor={Colors.gray_A5}
          value={nameInput}
          returnKeyType="done"
          onChangeText={(text) => change('name', text, props.nameInputError)}
        />
      ) : null}
      {askPhone ? (
        <MaskedTextInput
          testID="livechat.info_panel.phone"
          style={[styles.field, border(props.phoneInputError)]}
          mask={MASK.PHONE_RU}
          placeholder={Strings.indicate_your_phone}
          placeholderTextColor={Colors.gray_A5}
          keyboardType="numeric"
          returnKeyType="done"
          value={phoneText}
          onChangeText={(formatted) => {
            // The input hands over formatted text, but state and owner both get the unmasked
            // value, so mask characters do not leak into the answer.
            const digits = unmask(formatted);
            setPhoneText(digits);
            change('phone', digits, props.phoneInputError);
          }}
        />
      ) : null}
      {askCity ? (
        <VTButton
          testID="livechat.info_panel.city"
          text={cityInput || Strings.your_city}
          textColor={cityInput ? Colors.dark_gray : Colors.gray_A5}
          buttonColor={Colors.white}
          textSize={15}
          font={Fonts.OpenSansRegular}
          style={[styles.field, styles.city, border(props.cityInputError)]}
          onClick={props.onCityClick}
        />
      ) : null}
      <VTButton
        testID="livechat.info_panel.ready"
        text={Strings.ready}
        buttonColor={themeColors.defaultTintColor}
        textColor={Colors.white}
        textSize={15}
        style={styles.ready}
        onClick={props.onPanelButtonClick}
      />
    </View>
  );
}

/**
 * `field` already has a border of width 1, so `errorBorder` changes the colour alone and the
 * layout does not jump when an error appears.
 */
const styles = RemStyleSheet.create({
  panel: {
    marginHorizontal: '16rem',
    marginVertical: '12rem',
    padding: '12rem',
    borderRadius: '12rem',
    backgroundColor: Colors.white,
  },
  field: {
    height: '44rem',
    borderWidth: 1,
    borderColor: Colors.light_gray,
    borderRadius: '8rem',
    paddingHorizontal: '12rem',
    marginBottom: '10rem',
    fontSize: '15rem',
    fontFamily: Fonts.OpenSansRegular,
    color: Colors.dark_gray,
    backgroundColor: Colors.white,
  },
  city: { justifyContent: 'center', alignItems: 'flex-start' },
  errorBorder: { borderColor: Colors.red },
  ready: { height: '44rem', borderRadius: '8rem' },
});
