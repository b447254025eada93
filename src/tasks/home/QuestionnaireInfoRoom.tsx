import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/startStrings';
import { isQuestionaireVisible } from '@/foundation/visibility/visibilityRules';
import { VTText } from '@/ui/components/VTText';
import { RemStyleSheet, toDp } from '@/ui/theme';

export const QUESTIONNAIRE_BUTTON_HEIGHT = 40;

// The home card's box, shared by the card and the room kept for it.
export const questionnaireCardStyles = RemStyleSheet.create({
  card: { borderRadius: '10rem', padding: '16rem', margin: '16rem' },
  title: { justifyContent: 'center' },
  row: { flexDirection: 'row', marginTop: '12rem' },
});

// The room the questionnaire card takes, kept empty while it is not yet known whether the card shows
// (its code and the server's list arrive after the home is drawn), so the blocks below do not jump
// when it comes. Nothing of it is seen or read out.
export const QuestionnaireInfoRoom = observer(function QuestionnaireInfoRoom() {
  if (!isQuestionaireVisible()) return null;
  return (
    <View
      testID="home.questionnaires.room"
      style={[questionnaireCardStyles.card, { opacity: 0 }]}
      aria-hidden
      pointerEvents="none"
    >
      <VTText title={Strings.welcome_ankets_title} textAllCaps textSize={18} letterSpacing={0.5} textAlign="center" containerStyle={questionnaireCardStyles.title} />
      <View style={[questionnaireCardStyles.row, { height: toDp(QUESTIONNAIRE_BUTTON_HEIGHT) }]} />
    </View>
  );
});
