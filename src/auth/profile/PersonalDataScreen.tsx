/*
 * Shows the client's personal record as a form and passes each edit straight to a
 * PersonalDataStore, which holds the values, the errors and the picker state. The view keeps no
 * form state of its own: typing calls a setter, the store changes, and the observer renders again.
 * Two store flags steer it separately: one unlocks the fields, the date rows and the save button,
 * the other the phone row. A date row opens a single shared picker by telling the store which date
 * is meant, and the picker's events go back to the store. Saving and signing out are left to the
 * store, whose inProgress drives the progress dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { AppConstants } from '@/foundation/config/AppConstants';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import type { Maybe } from '@/foundation/models/record';
import { dateUtils } from '@/foundation/util/dateUtils';
import { DatePicker } from '@/platform/datePicker';
import { ProgressDialog } from '@/ui/components/dialogs/ProgressDialog';
import { KEYBOARD, MASK, TextInputLayout, type TextInputLayoutProps } from '@/ui/components/inputs';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTButton } from '@/ui/components/VTButton';
import { ListItem } from '@/ui/components/widgets';
import { Colors, Fonts, Icons, RemStyleSheet, isLandscape, isTablet, useTheme, useWindowSize } from '@/ui/theme';
import { formatPhone } from '@/ui/utils/phoneUtils';
import { AccountBody, AccountHeader, accountStyles } from '@/auth/settings/accountChrome';
import { DATE_PICKER_TYPE, PersonalDataStore, type DatePickerType } from './PersonalDataStore';

/**
 * The tests find elements through these ids. VTButton and TextInputLayout build on the id they
 * get: the tests look up `.button` for a button and `.error` for a field's message.
 */
export const PersonalDataTestIds = {
  root: 'personal_data.screen',
  // The key is the first argument of `field` below: 'passport_series' gives
  // 'personal_data.field.passport_series'.
  field: (key: string) => `personal_data.field.${key}`,
  birthDate: 'personal_data.birth_date',
  passportDate: 'personal_data.passport_date',
  phone: 'personal_data.phone',
  save: 'personal_data.save',
  logout: 'personal_data.logout',
} as const;

export interface PersonalDataScreenProps {
  // For tests: a store of the caller's instead of a fresh one.
  store?: PersonalDataStore;
}

/**
 * The props in which single fields differ. They are spread last in `field`, so they win over the
 * common ones.
 */
type FieldProps = Pick<TextInputLayoutProps, 'mask' | 'keyboardType' | 'setError' | 'wrapperStyle'>;

// Seconds as the date rows show them. A record without the date carries nothing or 0 (the record's
// default), which is no date the client gave: the row stays empty rather than show 1 January 1970.
export function dateText(seconds: unknown): string {
  // A string of whole digits counts as a number: ' 1079308800 ' becomes 1079308800. Other text,
  // such as '12.5' or a word, stays a string and is turned away by the next check.
  const value = typeof seconds === 'string' && /^-?\d+$/.test(seconds.trim()) ? Number(seconds) : seconds;
  // Covers undefined, null, NaN, infinities and 0, and also '0', which has just become a number.
  // Negative seconds pass, since birth dates before 1970 are real dates.
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  return dateUtils.formatFullDate(value * 1000);
}

// The client's personal record: shown always, editable and saved while the remote setting allows it.
function PersonalDataScreenView({ store: given }: PersonalDataScreenProps) {
  // The initializer runs once, so the store lives as long as the mounted screen, and a different
  // `store` prop in a later render has no effect.
  const [store] = useState(() => given ?? new PersonalDataStore());
  const { themeColors } = useTheme();
  // Follows rotations of a tablet.
  useWindowSize();
  const editable = store.isEditEnabled;
  const phoneChangeEnabled = store.isPhoneChangeEnabled;

  // The cleanup runs on unmount and applies to a store passed in by the caller too, so such a
  // store should not be shared with another screen.
  useEffect(() => () => store.onDestroy(), [store]);

  // Runs when a text field gains focus, so the picker and the keyboard are not open together.
  const closePicker = () => store.setShowDatePicker(false);

  // A plain function that returns elements, not a component. A component defined inside the render
  // would be a new type each time, and React would remount the input and lose focus at every key.
  const field = (
    key: string,
    label: string,
    value: Maybe<string>,
    onChange: (text: string) => void,
    extra?: FieldProps,
  ) => (
    <View style={styles.field}>
      <TextInputLayout
        testID={PersonalDataTestIds.field(key)}
        label={label}
        value={value ?? ''}
        onChangeText={onChange}
        onFocus={closePicker}
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        disabled={!editable}
        textFont={Fonts.OpenSansSemiBold}
        textSize={15}
        height={65}
        highlightColor={Colors.red}
        {...extra}
      />
    </View>
  );

  // Also a plain function, called during the render. `type` tells the store which of the two dates
  // the shared picker edits.
  const dateRow = (testID: string, label: string, seconds: Maybe<number>, type: DatePickerType) => (
    <View style={styles.field}>
      <ListItem
        testID={testID}
        subTitle={label}
        title={dateText(seconds)}
        disabled={!editable}
        onClick={() => {
          // The other half of the rule in closePicker: the keyboard goes away before the picker
          // comes up.
          Keyboard.dismiss();
          store.setShowDatePicker(false);
          // The type goes in with the flag, so the picker already starts from the right date when
          // it is rendered.
          store.setShowDatePicker(true, type);
        }}
      />
    </View>
  );

  // Handled taps let a button react to the first tap while the keyboard is open, instead of that
  // tap just closing the keyboard. In landscape the form has a fixed width at the left; in
  // portrait it stretches, except on a tablet, where it is narrow and centred. The sign-out button
  // stands outside the `editable` condition, so a client who may not edit can still leave.
  const form = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.formContent}
      style={isLandscape() ? styles.landscapeForm : [styles.form, isTablet() && styles.tabletForm]}
    >
      {field('name', Strings.name, store.firstName, store.setFirstName)}
      {field('surname', Strings.surname, store.lastName, store.setLastName)}
      {field('middle_name', Strings.middleName, store.middleName, store.setMiddleName)}
      <View style={styles.passportRow}>
        <View style={styles.series}>
          {field(
            'passport_series',
            Strings.passport_series,
            store.passportSeries,
            (text) => {
              // The mask has already cut the text when it arrives here, so the store holds digits
              // only.
              store.setPassportSeries(text);
              // The error goes at the first change, even one that empties the field; the next save
              // tests it again.
              store.setPassportSeriesError(undefined);
            },
            { mask: MASK.PASSPORT_SERIES, keyboardType: KEYBOARD.NUMBER_PAD, setError: store.passportSeriesError },
          )}
        </View>
        <View style={styles.number}>
          {field(
            'passport_number',
            Strings.passport_number,
            store.passportNumber,
            (text) => {
              store.setPassportNumber(text);
              store.setPassportNumberError(undefined);
            },
            { mask: MASK.PASSPORT_NUMBER, keyboardType: KEYBOARD.NUMBER_PAD, setError: store.passportNumberError },
          )}
        </View>
      </View>
      {field(
        'passport_department',
        Strings.passport_department,
        store.passportDepartment,
        (text) => {
          // No mask here: the department is free text, and it has an error because the save
          // requires it.
          store.setPassportDepartment(text);
          store.setPassportDepartmentError(undefined);
        },
        { setError: store.passportDepartmentError },
      )}
      {dateRow(
        PersonalDataTestIds.passportDate,
        Strings.passport_issue_date,
        store.passportIssueDate,
        DATE_PICKER_TYPE.PASSPORT_DATE_PICKER,
      )}
      <View style={styles.field}>
        <ListItem
          testID={PersonalDataTestIds.phone}
          subTitle={Strings.phone}
          title={store.isMsu ? store.phone : formatPhone(store.phone)}
          rightIcon={phoneChangeEnabled ? Icons.IC_ARROW_RIGHT : undefined}
          disabled={!phoneChangeEnabled}
          onClick={() => NavigationService.navigate('EditPhone')}
        />
      </View>
      {field('email', Strings.email, store.email, store.setEmail)}
      {dateRow(PersonalDataTestIds.birthDate, Strings.birth_date, store.birthDate, DATE_PICKER_TYPE.BIRTH_DATE_PICKER)}
      {field('birth_place', Strings.birth_place, store.birthPlace, store.setBirthPlace)}
      {field('address', Strings.address, store.address, store.setAddress)}
      {editable ? (
        <VTButton
          testID={PersonalDataTestIds.save}
          text={Strings.save_changes}
          buttonColor={themeColors.buttonColor}
          textColor={Colors.white}
          textSize={18}
          letterSpacing={0.6}
          onClick={() => void store.updatePellorUser()}
          style={styles.button}
        />
      ) : null}
      <VTButton
        testID={PersonalDataTestIds.logout}
        text={Strings.log_out_profile}
        buttonColor={Colors.gray_2B}
        textColor={Colors.white}
        textSize={18}
        letterSpacing={0.6}
        onClick={store.proceedLogout}
        style={styles.button}
      />
    </ScrollView>
  );

  // The picker and the progress dialog sit outside the scrolling form. The picker exists only
  // while showDatePicker is true. Its key is the date type, so tapping the other date row mounts a
  // new picker at that date instead of leaving the first one with its old value.
  return (
    <>
      <SafeArea forceBottom testID={PersonalDataTestIds.root} style={accountStyles.root}>
        <MyStatusBar />
        <AccountHeader title={Strings.personal_data} showLogo />
        <AccountBody icon={Icons.IC_PROFILE_DATA_BIG} title={Strings.personal_data}>
          {form}
        </AccountBody>
      </SafeArea>
      {store.showDatePicker ? (
        <DatePicker
          key={store.datePickerType}
          testID="personal_data.date_picker"
          value={new Date(store.pickerStartMs)}
          mode="date"
          display={AppConstants.IS_IOS ? 'inline' : 'default'}
          onChange={store.onDatePicked}
        />
      ) : null}
      <ProgressDialog visibility={store.inProgress} />
    </>
  );
}

/**
 * The observer tracks what is read during the render. `field` and `dateRow` are called within it,
 * so the store values passed to them count too.
 */
export const PersonalDataScreen = observer(PersonalDataScreenView);

/**
 * Series and number share the row 3 to 7. In the 380rem tablet form, 32rem of padding and the 8rem
 * gap leave 340rem: 102 for the series and 238 for the number.
 */
const styles = RemStyleSheet.create({
  form: { flex: 1, alignSelf: 'stretch' },
  tabletForm: { width: '380rem', alignSelf: 'center' },
  landscapeForm: { flex: 1, width: '400rem', alignSelf: 'flex-start' },
  formContent: { padding: '16rem', paddingBottom: '32rem' },
  field: { marginBottom: '12rem' },
  passportRow: { flexDirection: 'row' },
  series: { flex: 3, marginRight: '8rem' },
  number: { flex: 7 },
  button: { marginTop: '12rem' },
});
