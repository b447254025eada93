import { ApiUrls } from '@/foundation/network/ApiUrls';
import { Future } from '@/foundation/network/Future';
import { Method } from '@/foundation/network/Method';
import type { RequestConfig } from '@/foundation/network/types';

// One answer of the send body: the texts and the file descriptors its upload returned.
export interface AnswerSendItem {
  question_id: number | string;
  answer_data: string[];
  attachments: unknown[];
}

// Questionnaires and the client's answers.
export class QuestionnaireRepositoryImpl {
  getQuestionaireById(id: string): Future<unknown> {
    return new Future(Method.GET, ApiUrls.getQuestionaireById(id));
  }

  getQuestionairesList(): Future<unknown> {
    return new Future(Method.GET, ApiUrls.getQuestionairesList());
  }

  getAnswersList(questionnaireId: string): Future<unknown> {
    return new Future(Method.GET, ApiUrls.getAnswersList(questionnaireId));
  }

  setAnswer(body: { answers: AnswerSendItem[] }): Future<unknown> {
    return new Future(Method.POST, ApiUrls.setAnswer(), body);
  }
}

// The photo upload of questionnaire answers; it goes to the back end's own base address.
export class FMRepositoryImpl {
  uploadFile(formData: FormData, settings: RequestConfig): Future<unknown> {
    return new Future(Method.POST, ApiUrls.uploadFileToFM(), formData, settings);
  }
}
