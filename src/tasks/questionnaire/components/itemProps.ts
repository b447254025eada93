import type { AnswerEntry, Attachment } from '../model';

// What each answer item gets: its entry and the store's operations, the question id already bound.
export interface ItemProps {
  questionData: AnswerEntry;
  saveAnswer: (answer: string[]) => void;
  onFileAttach: () => void;
  onFileRename: (fileId: string, name: string) => void;
  onFileDelete: (fileId: string) => void;
  onShowFile: (fileId: string) => void;
  previewUri: (file: Attachment) => string | undefined;
  resolveUrl: (url: string) => string;
}
