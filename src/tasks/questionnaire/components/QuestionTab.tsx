/*
 * Lays out one page of questions and connects each to the caller's operations. The question type
 * picks the item component; the entry goes down as questionData, and the callbacks come back up
 * with the question id added, so an item never has to pass its own id. No answer is kept here: a
 * saved one shows once the caller renders again with new entries.
 */
import { View } from 'react-native';
import { RemStyleSheet } from '@/ui/theme';
import type { AnswerEntry, Attachment, Id } from '../model';
import { CheckboxAnswerItem, RadioButtonAnswerItem } from './choiceItems';
import type { ItemProps } from './itemProps';
import { DetailAnswerItem, ShortAnswerItem } from './textItems';

export interface QuestionTabProps {
  questions: AnswerEntry[];
  saveAnswer: (questionId: Id, answer: string[]) => void;
  onFileAttach: (questionId: Id) => void;
  onFileRename: (rename: { questionId: Id; fileId: string; name: string }) => void;
  onFileDelete: (questionId: Id, fileId: string) => void;
  onShowFile: (questionId: Id, fileId: string) => void;
  previewUri: (file: Attachment) => string | undefined;
  resolveUrl: (url: string) => string;
}

const ITEMS: Record<number, (props: ItemProps) => React.JSX.Element> = {
  1: ShortAnswerItem,
  2: DetailAnswerItem,
  3: RadioButtonAnswerItem,
  4: CheckboxAnswerItem,
};

// One page of questions, each with the item of its answer kind.
export function QuestionTab(props: QuestionTabProps) {
  const questions = [...props.questions];
  return (
    <View style={styles.page}>
      {questions.map((entry) => {
        // Number lets a type sent as "3" find the same item as 3; a missing type gives NaN, which
        // matches no item.
        const Item = ITEMS[Number(entry.question.type)];
        // A question of an unknown kind has no item (its page cannot be completed).
        if (!Item) return null;
        // The id is also the key, so questions of another page mount new items, and local state
        // such as an opened example does not carry over.
        const id = entry.id;
        return (
          <Item
            key={String(id)}
            questionData={entry}
            saveAnswer={(answer) => props.saveAnswer(id, answer)}
            onFileAttach={() => props.onFileAttach(id)}
            onFileRename={(fileId, name) => props.onFileRename({ questionId: id, fileId, name })}
            onFileDelete={(fileId) => props.onFileDelete(id, fileId)}
            onShowFile={(fileId) => props.onShowFile(id, fileId)}
            previewUri={props.previewUri}
            resolveUrl={props.resolveUrl}
          />
        );
      })}
    </View>
  );
}

const styles = RemStyleSheet.create({
  page: { padding: '16rem' },
});
