/*
 * Shows the client's stored details as read-only fields and offers a button that opens the chat
 * with the manager. The values are put together by personalInformation from the two user records
 * in AppStorage, and the screen sends no request of its own for them. The tickets store serves
 * only the button, which looks for the manager's ticket in it. Both halves meet nowhere else, so
 * the fields show whether or not that ticket exists.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { openV2Chat } from '@/chats/list/openV2Chat';
import { useTicketsStore } from '@/chats/list/useTicketsStore';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Ticket } from '@/foundation/models/Ticket';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { InfoMessage } from '@/payments/v2/InfoField';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { ToolbarV2 } from '@/ui/components/toolbars/ToolbarV2';
import { Colors, Icons, useTheme, useWindowSize } from '@/ui/theme';
import { ActionButton } from '../components/ActionButton';
import { HidingHeaderScrollView } from '../components/HidingHeaderScrollView';
import { PersonalInformationTexts as T } from '../texts';
import { InfoField } from './InfoField';
import { personalInformation } from './personalInformation';

export const PersonalInformationTestIds = {
  root: 'personal_information',
  // Gives "personal_information.full_name" for "full_name"; InfoField adds ".value" to that for
  // the text inside its box.
  field: (name: string) => `personal_information.${name}`,
  writeToManager: 'personal_information.manager',
} as const;

const id = PersonalInformationTestIds.field;

// The client's personal data as last stored, read only, with a way to tell the manager about a mistake.
export const PersonalInformationScreen = observer(function PersonalInformationScreen() {
  useWindowSize();
  const { themeColors } = useTheme();
  const store = useTicketsStore();
  const app = AppStorage.getInstance();
  // Worked out anew on each render from both stored users, so no copy is kept here that could fall
  // behind them.
  const info = personalInformation(app.pellorUser, app.zezUser);
  // The ticket is looked up at the moment of the tap, not when the screen is drawn, so one that
  // arrived in the meantime is found. If the store has no ticket with this id, the tap does
  // nothing.
  const writeToManager = () => {
    const ticket = store.getTickets.find((item) => item.id === Ticket.TICKET_TYPE_ESCORT_ZEZ_MOBILE);
    if (ticket) openV2Chat(store, ticket);
  };
  const header = <ToolbarV2 title={T.TITLE} firstIcon={Icons.IC2_BACK} actionFirstIcon={() => NavigationService.goBack()} />;
  // In the paired rows flex splits the width 1 to 2. On a screen 390 wide, 358 remain inside the
  // padding and 346 after the gap, so the birth date gets about 115 and the address about 231.
  // InfoMessage here comes from the payments code and takes a text; the home's component of the
  // same name takes a status and theme colours, so the two cannot be swapped.
  return (
    <SafeArea forceBottom style={styles.root} testID={PersonalInformationTestIds.root}>
      <AppStatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <HidingHeaderScrollView header={header} contentContainerStyle={styles.content} testID="personal_information.list">
        <InfoField testID={id('full_name')} label={T.FULL_NAME} value={info.fullName} />
        <View style={styles.row}>
          <InfoField flex={1} testID={id('birth_date')} label={T.BIRTH_DATE} value={info.birthDate} />
          <InfoField flex={2} testID={id('address')} label={T.ADDRESS} value={info.address} />
        </View>
        <InfoField testID={id('phone')} label={T.PHONE} value={info.phone} />
        <View style={styles.divider} />
        <View style={styles.row}>
          <InfoField flex={1} testID={id('passport_series')} label={T.PASSPORT_SERIES} value={info.passportSeries} />
          <InfoField flex={2} testID={id('passport_number')} label={T.PASSPORT_NUMBER} value={info.passportNumber} />
        </View>
        <InfoField testID={id('passport_department')} label={T.PASSPORT_DEPARTMENT} value={info.passportDepartment} />
        <InfoField testID={id('passport_date')} label={T.PASSPORT_DATE} value={info.passportDate} />
        <InfoMessage text={T.INFO_MESSAGE} />
        <ActionButton
          testID={PersonalInformationTestIds.writeToManager}
          text={T.BUTTON_TEXT}
          buttonColor={themeColors.main}
          onClick={writeToManager}
        />
      </HidingHeaderScrollView>
    </SafeArea>
  );
});

// Plain points, as the second-generation design gives them.
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  divider: { height: 1, backgroundColor: '#E8E9F1' },
});
