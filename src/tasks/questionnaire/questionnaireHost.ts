import type { FMRepositoryImpl, QuestionnaireRepositoryImpl } from '../repositories/QuestionnaireRepositoryImpl';
import type { AnswerEntry, Id } from './model';

// A photo the picker returned, before its copy is made.
export interface PickedFile {
  uri: string;
  type: string;
  name: string;
  size: number;
}

// What the file and send helpers read and call of the questionnaire's store (`QuestionnaireStore` implements it).
export interface QuestionnaireHost {
  readonly fmRepository: FMRepositoryImpl;
  readonly questionnaireRepository: QuestionnaireRepositoryImpl;
  answersData: ReadonlyMap<string, AnswerEntry>;
  backBlock: (() => void) | undefined;
  destroyed: boolean;
  isQuestionnaireComplete: boolean;
  saveFlag: boolean;
  _findUnAnsweredPage(): void;
  _saveDraft(immediate: boolean, quiet?: boolean): Promise<void>;
  addToSelectedFiles(picked: PickedFile[], questionId: Id): Promise<void>;
  alertView(message: string, onPress?: () => void): void;
  deleteTempFiles(): Promise<void>;
  entryOf(questionId: Id): AnswerEntry | undefined;
  replaceEntry(entry: AnswerEntry): void;
  setSending(isSaving: boolean, status?: string): void;
}
