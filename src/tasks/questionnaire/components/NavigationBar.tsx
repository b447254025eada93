/*
 * Draws the row of page buttons from props alone; the caller owns the page index and works out
 * what is complete. The right-hand button either goes on or sends, and both cases call
 * onNextClick, so the caller must tell them apart.
 */
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { VTButton } from '@/ui/components/VTButton';
import { Colors, RemStyleSheet } from '@/ui/theme';

export interface NavigationBarProps {
  tabIndex: number;
  isLastPage: boolean;
  isPageComplete: boolean;
  isQuestionnaireComplete: boolean;
  onPrevClick: () => void;
  onNextClick: () => void;
}

// Back and next under every page; on the last page the next button sends the answers.
export function NavigationBar(props: NavigationBarProps) {
  const { tabIndex, isLastPage, isPageComplete, isQuestionnaireComplete } = props;
  // An incomplete page blocks the button. A complete questionnaire blocks it on the last page
  // only: true && !(true && true) is false there, while true && !(false && true) keeps paging open
  // on earlier pages.
  const enabled = isPageComplete && !(isLastPage && isQuestionnaireComplete);
  return (
    <View style={styles.bar} testID="questionnaire.navigation">
      {tabIndex !== 0 ? (
        <VTButton
          testID="questionnaire.navigation.back"
          text={Strings.questionnaire_page_back}
          textAllCaps
          textSize={18}
          width={100}
          height={35}
          borderRadius={5}
          onClick={props.onPrevClick}
        />
      ) : (
        <View style={styles.placeholder} />
      )}
      <VTButton
        testID={isLastPage ? 'questionnaire.navigation.send' : 'questionnaire.navigation.next'}
        text={isLastPage ? Strings.questionnaire_send : Strings.questionnaire_page_next}
        textAllCaps
        textSize={16}
        width={isLastPage ? 180 : 100}
        height={35}
        borderRadius={5}
        disabled={!enabled}
        disabledColor={Colors.light_gray}
        onClick={props.onNextClick}
      />
    </View>
  );
}

/**
 * The row pushes its children to both ends, so the placeholder must fill the back button's place
 * on page 0: a lone next button would move to the left.
 */
const styles = RemStyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16rem',
    paddingVertical: '10rem',
    borderTopWidth: 1,
    borderTopColor: Colors.gray_D3,
  },
  placeholder: { width: '100rem' },
});
