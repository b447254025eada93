/*
 * Lists the answered questionnaires and opens the one that is tapped. The store starts loading
 * when it is constructed, and the rows appear once its list is replaced; until then, and after a
 * failed load, the list area is empty. One list element is built per render and placed either in
 * the landscape panel or under the portrait toolbar, so both layouts share the same rows and tap
 * handling.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { AppStatusBar } from '@/ui/components/AppStatusBar';
import { LandscapeBottomBar, LandscapeHeader, LandscapePanel } from '@/ui/components/landscape';
import { SafeArea } from '@/ui/components/SafeArea';
import { Toolbar } from '@/ui/components/toolbars/Toolbar';
import { VTMenuItem } from '@/ui/components/widgets';
import { Colors, Icons, RemStyleSheet, isLandscape, isTablet, useWindowSize } from '@/ui/theme';
import { QuestionnaireSelectStore, type QuestionnaireListItem } from './QuestionnaireSelectStore';

/**
 * Hands over the id alone, under the same route and parameter the home card's button uses.
 */
export const onQuestionnaireSelect = (item: QuestionnaireListItem) =>
  NavigationService.navigate('QuestionnaireScreen', { id: item.id });

// The specialists' questionnaires the client has answered, from the profile.
function QuestionnaireSelectScreenView() {
  // The returned size is not used here; the layout is picked by isLandscape() and isTablet(),
  // which are asked anew on each render.
  useWindowSize();
  // Built once per mount through the initializer, since constructing the store sends the list
  // request.
  const [store] = useState(() => new QuestionnaireSelectStore());
  // The effect does nothing on mount and returns the cleanup, so onDestroy() runs when the screen
  // goes, possibly while the list request is still registered with the store.
  useEffect(() => () => store.onDestroy(), [store]);
  const landscape = isLandscape();
  const list = (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={landscape ? styles.landscapeList : [styles.list, isTablet() && styles.tabletList]}
      contentContainerStyle={styles.listContent}
    >
      {store.questionnairesList.map((item, index) => (
        <View key={String(item.id)} style={index > 0 ? styles.gap : undefined}>
          <VTMenuItem
            testID={`questionnaire_select.item.${String(item.id)}`}
            title={item.name ?? ''}
            leftIcon={Icons.IC_CONTRACT}
            backgroundColor={Colors.white}
            borderRadius={8}
            onClick={() => onQuestionnaireSelect(item)}
          />
        </View>
      ))}
    </ScrollView>
  );
  return (
    <SafeArea forceBottom style={styles.root} testID="questionnaire_select">
      <AppStatusBar barStyle="light-content" hidden={landscape} />
      {landscape ? (
        <>
          <LandscapeHeader backButtonEnabled menuEnabled={false} notificationEnabled={false} title={Strings.questionnaire_personal_data} />
          <LandscapePanel
            topIcon={Icons.IC_DOC_BIG}
            bottomIcon={Icons.IC_DOC_BIG}
            title={Strings.questionnaire_personal_data}
            renderRightPanel={list}
          />
          <LandscapeBottomBar />
        </>
      ) : (
        <>
          <Toolbar backButtonEnabled menuEnabled={false} notificationEnabled={false} title={Strings.questionnaire_personal_data_short} />
          {list}
        </>
      )}
    </SafeArea>
  );
}

/**
 * Without the observer wrapper the screen would stay at the empty list of its first render,
 * because the rows arrive by a change in the store and not through props or state.
 */
export const QuestionnaireSelectScreen = observer(QuestionnaireSelectScreenView);

/**
 * In portrait on a tablet tabletList follows list in the style array, so its centred alignment
 * replaces the stretch while flex: 1 is kept.
 */
const styles = RemStyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
  list: { flex: 1, alignSelf: 'stretch' },
  tabletList: { width: '380rem', alignSelf: 'center' },
  landscapeList: { flex: 1, width: '400rem', alignSelf: 'flex-start' },
  listContent: { padding: '16rem' },
  gap: { marginTop: '12rem' },
});
