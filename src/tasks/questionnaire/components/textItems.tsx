/*
 * Draws the questions answered by typing: a one-line field, and a larger one with a comment, an
 * example and attached files. Both take their field state from useTextAnswer, which saves on each
 * change and decides when the empty-field mark shows. The stored answer comes in through
 * questionData and goes out through saveAnswer as a list with one text. A read-only entry disables
 * the field and greys it, and it cannot get new files.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Strings } from '@/foundation/config/Strings';
import { textUtils } from '@/foundation/util/textUtils';
import { TextInputLayout } from '@/ui/components/inputs/TextInputLayout';
import { VTText } from '@/ui/components/VTText';
import { CollapseItem } from '@/ui/components/widgets';
import { Colors, Fonts, RemStyleSheet } from '@/ui/theme';
import { AnswerAttachement } from './AnswerAttachement';
import { QuestionPictures, QuestionText, itemStyles, presentText } from './questionParts';
import type { ItemProps } from './itemProps';
import { AttachButton } from './AttachButton';

// The text field of both text items: the first answer text as its start, the empty-field mark after changes.
function useTextAnswer(props: ItemProps) {
  // Undefined when the question has no answer yet, which differs from a stored empty text.
  const first = props.questionData.answer[0];
  // Read at mount only: [''] starts with the mark, while [] starts without it, so an untouched
  // question shows no error. Later changes come from typing.
  const [empty, setEmpty] = useState(first === '');
  const onChangeText = (text: string) => {
    setEmpty(text === '');
    // Clearing the field saves [''] and not [], so the question is marked again when it is next
    // opened. Blanks are kept as typed and do not count as empty.
    props.saveAnswer([text]);
  };
  return { initial: first ?? '', empty, onChangeText };
}

/**
 * The question's placeholder serves as the hint inside the field here, whereas the detailed item
 * shows it as an example above the field. Files and the question's comment are not drawn for this
 * kind.
 */
export function ShortAnswerItem(props: ItemProps) {
  const { questionData } = props;
  const { question, isReadOnly } = questionData;
  const { initial, empty, onChangeText } = useTextAnswer(props);
  const testID = `questionnaire.question.${String(question.id)}`;
  return (
    <View style={itemStyles.item} testID={testID}>
      <QuestionText question={question} />
      <QuestionPictures question={question} resolve={props.resolveUrl} />
      <TextInputLayout
        testID={`${testID}.input`}
        accessibilityLabel={textUtils.removeHtml(question.description ?? '') || undefined}
        value={initial}
        placeholder={presentText(question.placeholder)}
        onChangeText={onChangeText}
        disabled={isReadOnly}
        autoCapitalize="sentences"
        textSize={16}
        textFont={Fonts.OpenSansRegular}
        inputMarginTop={0}
        height={50}
        setError={empty ? Strings.empty_field_error : undefined}
        wrapperStyle={isReadOnly ? itemStyles.readOnly : undefined}
      />
    </View>
  );
}

export function DetailAnswerItem(props: ItemProps) {
  const { questionData } = props;
  const { question, isReadOnly, attachments } = questionData;
  const { initial, empty, onChangeText } = useTextAnswer(props);
  // Whether the example is closed is kept per mounted item and is not saved with the answer.
  const [collapsed, setCollapsed] = useState(true);
  // A comment of "-" becomes undefined, so neither the text nor its margin takes up space.
  const comment = presentText(question.comment);
  // The example can be long, so it gets a block that opens on a click, and the field has the
  // general hint Strings.your_answer instead. It is passed on as it is, while the comment has its
  // markup removed.
  const example = presentText(question.placeholder);
  // The field, the example, the file rows and the attach button extend this id. File rows are
  // numbered by position, so their test ids shift when an earlier file is deleted, while their
  // React keys stay with file.id.
  const testID = `questionnaire.question.${String(question.id)}`;
  return (
    <View style={itemStyles.item} testID={testID}>
      <QuestionText question={question} />
      {comment ? (
        <VTText
          title={textUtils.removeHtml(comment)}
          font={Fonts.OpenSansRegular}
          textSize={14}
          textColor={Colors.light_gray}
          style={styles.comment}
        />
      ) : null}
      <QuestionPictures question={question} resolve={props.resolveUrl} />
      {example ? (
        <CollapseItem
          testID={`${testID}.example`}
          title="Пример"
          titleSize={16}
          maxLine={1}
          contentSize={14}
          content={example}
          collapsed={collapsed}
          onClick={() => setCollapsed((value) => !value)}
          style={styles.example}
        />
      ) : null}
      <TextInputLayout
        key={String(question.id)}
        testID={`${testID}.input`}
        accessibilityLabel={textUtils.removeHtml(question.description ?? '') || undefined}
        value={initial}
        placeholder={Strings.your_answer}
        onChangeText={onChangeText}
        disabled={isReadOnly}
        multiline
        autoCapitalize="sentences"
        textSize={16}
        textFont={Fonts.OpenSansRegular}
        inputMarginTop={0}
        height={120}
        inputStyle={styles.multiline}
        setError={empty ? Strings.empty_field_error : undefined}
        wrapperStyle={isReadOnly ? itemStyles.readOnly : undefined}
      />
      {attachments.map((file, index) => (
        <AnswerAttachement
          key={file.id}
          testID={`${testID}.file.${index}`}
          file={file}
          previewUri={props.previewUri(file)}
          disabled={isReadOnly}
          onRemove={() => props.onFileDelete(file.id)}
          onTextChange={(name) => props.onFileRename(file.id, name)}
          onShowFile={() => props.onShowFile(file.id)}
        />
      ))}
      {question.can_attach_file && !isReadOnly ? (
        <AttachButton testID={`${testID}.attach`} onPress={props.onFileAttach} />
      ) : null}
    </View>
  );
}

/**
 * The input is a little lower than the 120 given to the layout around it, and text starts at the
 * top, not in the middle.
 */
const styles = RemStyleSheet.create({
  comment: { marginBottom: '10rem' },
  example: { marginBottom: '12rem', borderRadius: '8rem' },
  multiline: { textAlignVertical: 'top', paddingTop: '10rem', height: '110rem' },
});
