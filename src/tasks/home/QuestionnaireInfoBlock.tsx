/*
 * Draws the home tab's questionnaire card and keeps its space while the data loads. The block owns
 * one QuestionnaireInfoStore per mount, asks it to re-read the draft when the tab gains focus, and
 * hands its two records to the buttons. The store's loaded flag picks the branch: the empty room
 * first, then either the card or nothing. As observers, the components redraw when the store
 * replaces a record.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { NavigationService } from '@/foundation/config/NavigationService';
import { Strings } from '@/foundation/config/Strings';
import { getShadow } from '@/ui/theme/shadow';
import { hasDoctorInQuestionnaire, isQuestionaireVisible } from '@/foundation/visibility/visibilityRules';
import { VTButton } from '@/ui/components/VTButton';
import { VTText } from '@/ui/components/VTText';
import { RemStyleSheet, isTablet, useTheme } from '@/ui/theme';
import { QUESTIONNAIRE_BUTTON_HEIGHT, QuestionnaireInfoRoom, questionnaireCardStyles } from './QuestionnaireInfoRoom';
import { QuestionnaireInfoStore, type StatusRecord } from './QuestionnaireInfoStore';

export interface QuestionnaireButtonsProps {
  medicQuesttionnaire: StatusRecord;
  lawyerQestionnaire: StatusRecord;
}

// The title and the lawyer's button; the doctor's questionnaire gets no button here.
export const QuestionnaireButtons = observer(function QuestionnaireButtons({ lawyerQestionnaire }: QuestionnaireButtonsProps) {
  const { themeColors } = useTheme();
  // Asked here as well as in the block, because this component is exported and can be drawn
  // without it.
  if (!isQuestionaireVisible()) return null;
  const tablet = isTablet();
  const record = lawyerQestionnaire;
  // Empty parts are dropped so no stray space is left: a name with '[3/12]' gives 'name [3/12]',
  // and with an empty status just the name.
  const text = [record.name ?? '', record.statusText ?? ''].filter(Boolean).join(' ');
  return (
    <View>
      <VTText
        title={Strings.welcome_ankets_title}
        textAllCaps
        textSize={18}
        letterSpacing={0.5}
        textColor={themeColors.text}
        textAlign="center"
        containerStyle={questionnaireCardStyles.title}
      />
      <View style={[questionnaireCardStyles.row, hasDoctorInQuestionnaire() ? styles.start : styles.centre]}>
        {record.name ? (
          <VTButton
            testID="home.questionnaires.lawyer"
            text={text}
            textAllCaps
            height={QUESTIONNAIRE_BUTTON_HEIGHT}
            width={tablet ? 150 : 175}
            textSize={tablet ? 14 : 16}
            disabled={record.isComplete === true}
            onClick={() => NavigationService.navigate('QuestionnaireScreen', { id: record.id })}
          />
        ) : null}
      </View>
    </View>
  );
});

// The home tab's invitation to the specialists' questionnaires, with the client's progress.
export const QuestionnaireInfoBlock = observer(function QuestionnaireInfoBlock({ focus }: { focus: boolean }) {
  // The initializer form builds the store once per mount. Its constructor starts a request, so
  // building it directly in the render body would load the list again on each redraw.
  const [store] = useState(() => new QuestionnaireInfoStore());
  const { themeColors } = useTheme();
  useEffect(() => {
    // While the first load is running refresh() returns at once, as the constructor reads the
    // draft itself; the call matters on later returns to the tab.
    if (focus) store.refresh();
  }, [focus, store]);
  // Until the list has come the card's room is kept.
  if (!store.loaded) return <QuestionnaireInfoRoom />;
  // The card holds only the lawyer's button, so without the lawyer's questionnaire there is nothing to offer.
  if (!store.lawyerQestionnaire.name) return null;
  // The early returns stand below the hooks, so the hooks run in the same order on each render
  // whichever branch is taken.
  if (!isQuestionaireVisible()) return null;
  return (
    <View style={[questionnaireCardStyles.card, { backgroundColor: themeColors.card }, getShadow(10, 3)]} testID="home.questionnaires">
      <QuestionnaireButtons medicQuesttionnaire={store.medicQuesttionnaire} lawyerQestionnaire={store.lawyerQestionnaire} />
    </View>
  );
});

const styles = RemStyleSheet.create({
  start: { justifyContent: 'flex-start' },
  centre: { justifyContent: 'center' },
});
