import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { BuildConfig } from '@/platform/BuildConfig';
import { BaseStore } from '@/foundation/network/BaseStore';
import { dateUtils } from '@/foundation/util/dateUtils';

export interface ZEZCaseDocument {
  id: number;
  title: string;
  documentNumber: string;
  // Milliseconds since 1970-01-01 UTC.
  date: number;
  url: string;
}

// The second line of a document row: its day in the device's zone, then its number.
export const documentLine = (date: number, documentNumber: string): string =>
  `${dateUtils.formatDateMonthShort(date)}, ${documentNumber}`;

// The sample documents are the local back end's demo case files, so the viewer downloads them from the
// app's own host.
export const CASE_DOCUMENTS_PATH = '/dev/documents';
const CASE_NUMBER = 'номер А40-123456/2024';

const sampleDocuments = (): ZEZCaseDocument[] => [
  {
    id: 1,
    title: 'Резолютивная часть решения по делу о несостоятельности (банкротстве)',
    documentNumber: CASE_NUMBER,
    date: 1,
    url: `${BuildConfig.BASE_URL}${CASE_DOCUMENTS_PATH}/resolution-A40-123456-2024.pdf`,
  },
  {
    id: 2,
    title: 'О принятии заявления о признании гражданина банкротом',
    documentNumber: CASE_NUMBER,
    date: 5435435435,
    url: `${BuildConfig.BASE_URL}${CASE_DOCUMENTS_PATH}/application-A40-123456-2024.pdf`,
  },
];

// The court documents of the client's case; nothing is loaded yet, the list is the two samples.
export class ZEZCaseDocumentsStore extends BaseStore {
  documentsList: ZEZCaseDocument[] = [];
  inProgress = false;

  constructor() {
    super();
    makeObservable<ZEZCaseDocumentsStore>(this, {
      documentsList: observableRef,
      inProgress: observable,
      getDocumentsList: computed,
      setDocumentsList: action,
      fetchDocuments: action,
    });
  }

  get getDocumentsList(): ZEZCaseDocument[] {
    return sampleDocuments();
  }

  setDocumentsList(list: unknown): void {
    if (Array.isArray(list)) this.documentsList = list as ZEZCaseDocument[];
  }

  fetchDocuments(): void {
    // Nothing to load yet.
  }
}
