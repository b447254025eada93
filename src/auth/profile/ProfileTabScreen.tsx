/*
 * Draws the first screen of the profile section as a short list of menu rows inside the account
 * layout. It keeps no state: the stored user record decides whether the questionnaires row
 * appears, and window and device decide the list's width and place. A press goes through
 * NavigationService to a route that the surrounding stack has registered under the same name.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { AppStorage } from '@/foundation/storage/AppStorage';
import { MyStatusBar } from '@/ui/components/layout/MyStatusBar';
import { SafeArea } from '@/ui/components/SafeArea';
import { VTMenuItem } from '@/ui/components/widgets';
import { Icons, RemStyleSheet, isLandscape, isTablet, useWindowSize } from '@/ui/theme';
import { AccountBody, AccountHeader, accountStyles } from '@/auth/settings/accountChrome';

export const ProfileTabTestIds = {
  root: 'profile.screen',
  personalData: 'profile.personal_data',
  questionnaires: 'profile.questionnaires',
} as const;

export const onPersonalDataClicked = () => NavigationService.navigate('PersonalData');
export const onQuestionnairesDataClicked = () => NavigationService.navigate('QuestionnaireSelect');

// The first screen of the profile: the personal data and, where the record allows, the questionnaires.
function ProfileTabScreenView() {
  // The result is not used; the call makes the screen render again when the window changes,
  // because `isLandscape()` and `isTablet()` below are plain reads.
  useWindowSize();
  // Compared strictly, so a record with a missing or null flag gets no questionnaires row.
  const questionnaireVisible = AppStorage.getInstance().pellorUser.questionnaire_visible === true;
  // Landscape takes precedence over the tablet style: a 400rem column at the start edge. Otherwise
  // the list stretches, and on a tablet the later style narrows it to a centred 380rem; on a phone
  // the `false` in the array is ignored.
  const list = (
    <ScrollView
      style={isLandscape() ? styles.landscapeList : [styles.list, isTablet() && styles.tabletList]}
      contentContainerStyle={styles.listContent}
    >
      <VTMenuItem
        testID={ProfileTabTestIds.personalData}
        title={Strings.personal_data}
        leftIcon={Icons.IC_PERSONAL}
        borderRadius={8}
        onClick={onPersonalDataClicked}
      />
      {questionnaireVisible ? (
        <View style={styles.gap}>
          <VTMenuItem
            testID={ProfileTabTestIds.questionnaires}
            title={Strings.questionnaire_personal_data}
            leftIcon={Icons.IC_CONTRACT}
            borderRadius={8}
            onClick={onQuestionnairesDataClicked}
          />
        </View>
      ) : null}
    </ScrollView>
  );
  return (
    <SafeArea forceBottom testID={ProfileTabTestIds.root} style={accountStyles.root}>
      <MyStatusBar />
      <AccountHeader title={Strings.profile} showLogo />
      <AccountBody icon={Icons.IC_PROFILE_BIG} title={Strings.profile}>
        {list}
      </AccountBody>
    </SafeArea>
  );
}

export const ProfileTabScreen = observer(ProfileTabScreenView);

const styles = RemStyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  tabletList: { width: '380rem', alignSelf: 'center' },
  landscapeList: { flex: 1, width: '400rem', alignSelf: 'flex-start' },
  listContent: { padding: '16rem' },
  gap: { marginTop: '12rem' },
});
