/*
 * Draws questions answered by picking options, with one or several choices. Both items get their
 * options through useOptions, draw a box per option and work out the whole new answer on a click
 * before handing it to saveAnswer. They keep no choice of their own: a box is checked when the
 * stored answer holds its text. Answers are therefore texts, not option indexes.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { SentryLogInfo } from '@/foundation/network/sentry';
import { VTCheckBox } from '@/ui/components/VTCheckBox';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { QuestionText, itemStyles } from './questionParts';
import type { ItemProps } from './itemProps';

// The options of a choice question: a list of texts, or the JSON text of one.
export function parseOptions(raw: unknown, errorMessage: string): string[] {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      // Broken JSON is reported with its raw text and gives no options, so the question text still
      // shows while the rest of the page works.
      SentryLogInfo(errorMessage, { type: 'log', data: raw });
      return [];
    }
  }
  // A value that is not a list gives no options. Inside a list a null becomes the empty text and a
  // number its digits: ["Да", null, 5] gives "Да", "" and "5".
  return Array.isArray(value) ? value.map((option) => (typeof option === 'string' ? option : String(option ?? ''))) : [];
}

/**
 * An empty option is titled "-" so that there is something to see and click; the saved text stays
 * empty, because onChange closes over the option and not the title. Radius 17.5 is half the size
 * of 35, which makes the round box a circle.
 */
function OptionBox(props: {
  option: string;
  checked: boolean;
  round: boolean;
  disabled: boolean;
  onChange: () => void;
  testID: string;
}) {
  return (
    <VTCheckBox
      testID={props.testID}
      title={props.option === '' ? '-' : props.option}
      titleSize={14}
      titleFont={Fonts.OpenSansRegular}
      titleColor={Colors.black}
      checked={props.checked}
      size={35}
      borderRadius={props.round ? 17.5 : 5}
      borderWidth={1}
      borderColor={Colors.gray_C7}
      checkedBackgroundColor={Colors.red}
      unCheckedBackgroundColor={props.disabled ? Colors.gray_E8 : Colors.white}
      checkedIconColor={Colors.white}
      isEnableFullBodyClick
      disabled={props.disabled}
      onChange={props.onChange}
      style={styles.option}
    />
  );
}

// The options are worked out once per question.
function useOptions(props: ItemProps, errorMessage: string) {
  const { question, answer, isReadOnly } = props.questionData;
  // Keyed by the question id alone, so a new answer neither parses the options again nor repeats
  // the report of unreadable ones.
  const options = useMemo(() => parseOptions(question.answer_options, errorMessage), [question.id]); // eslint-disable-line react-hooks/exhaustive-deps
  return { question, answer, isReadOnly, options, testID: `questionnaire.question.${String(question.id)}` };
}

export function RadioButtonAnswerItem(props: ItemProps) {
  const { question, answer, isReadOnly, options, testID } = useOptions(props, 'Questionnaire RadioButton Error');
  // An empty text here can mean no answer or a chosen empty option, so the checks below also need
  // answer.length > 0. With [] the empty option is unchecked and a click saves ['']; with [''] it
  // is checked and a click saves [].
  const chosen = answer[0] ?? '';
  return (
    <View style={itemStyles.item} testID={testID}>
      <QuestionText question={question} />
      {options.map((option, index) => (
        <OptionBox
          // Created anew whenever the choice changes, so the boxes always show the stored answer.
          key={`${index}_${chosen}`}
          testID={`${testID}.option.${index}`}
          option={option}
          checked={option === chosen && answer.length > 0}
          round
          disabled={isReadOnly}
          onChange={() => props.saveAnswer(option === chosen && answer.length > 0 ? [] : [option])}
        />
      ))}
    </View>
  );
}

/**
 * A click appends the option at the end or filters its text out, so the answer keeps the order of
 * choosing. Both ways build a new array and leave the stored one untouched. Options with equal
 * texts are checked and cleared together.
 */
export function CheckboxAnswerItem(props: ItemProps) {
  const { question, answer, isReadOnly, options, testID } = useOptions(props, 'Questionnaire Checkbox Error');
  return (
    <View style={itemStyles.item} testID={testID}>
      <QuestionText question={question} />
      {options.map((option, index) => (
        <OptionBox
          key={index}
          testID={`${testID}.option.${index}`}
          option={option}
          checked={answer.includes(option)}
          round={false}
          disabled={isReadOnly}
          onChange={() =>
            props.saveAnswer(answer.includes(option) ? answer.filter((text) => text !== option) : [...answer, option])
          }
        />
      ))}
    </View>
  );
}

const styles = RemStyleSheet.create({
  option: { marginBottom: '10rem' },
});
