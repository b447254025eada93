import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '@/foundation/network/BaseStore';
import { QuestionnaireRepositoryImpl } from '../repositories/QuestionnaireRepositoryImpl';

// An entry of the back end's questionnaire list.
export interface QuestionnaireListItem {
  id: number | string;
  name?: string;
  type?: number;
  done?: boolean;
  total_questions?: number;
}

// The whole list in one request; an empty list for anything but an okay reply with data.
export async function loadQuestionnaireList(
  store: BaseStore,
  repository: QuestionnaireRepositoryImpl,
  onError: (error: unknown) => void,
): Promise<QuestionnaireListItem[]> {
  const future = repository.getQuestionairesList();
  store.addDisposable(future);
  try {
    const reply = await future.makeRequest();
    return reply.data && reply.isOkay && Array.isArray(reply.data) ? (reply.data as QuestionnaireListItem[]) : [];
  } catch (error) {
    onError(error);
    return [];
  } finally {
    store.clearDisposable(future);
  }
}

// The questionnaires the back end holds the client's answers to, for the profile's picker.
export class QuestionnaireSelectStore extends BaseStore {
  questionnairesList: QuestionnaireListItem[] = [];
  readonly questionnaireRepository = new QuestionnaireRepositoryImpl();
  error: unknown;

  constructor() {
    super();
    makeObservable(this, { questionnairesList: observableRef });
    void this.loadQuestionnaires();
  }

  _loadQuestionairesData(): Promise<QuestionnaireListItem[]> {
    return loadQuestionnaireList(this, this.questionnaireRepository, (error) => (this.error = error));
  }

  async loadQuestionnaires(): Promise<void> {
    const list = await this._loadQuestionairesData();
    runInAction(() => {
      this.questionnairesList = list.filter((item) => item?.done === true);
    });
  }
}
