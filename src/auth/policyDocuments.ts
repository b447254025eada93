import { Strings } from '@/foundation/config/startStrings';
import { DOCS_FILES, type PolicyDocumentKey } from './policyDocumentNames';

export { ASSET_PDF_DIRECTORY, DOCS_FILES, DOCS_NAMES, type PolicyDocumentKey } from './policyDocumentNames';

export interface PolicyDocument {
  key: PolicyDocumentKey;
  // The link text in the consent dialog.
  link: string;
  file: string;
}

// The three documents of the consent dialog, in the dialog's order.
export const POLICY_DOCUMENTS: readonly PolicyDocument[] = [
  { key: 'DOC_PERSONAL_POLICY', link: Strings.user_policy, file: DOCS_FILES.DOC_PERSONAL_POLICY },
  { key: 'DOC_USE_POLICY', link: Strings.personal_data_policy, file: DOCS_FILES.DOC_USE_POLICY },
  {
    key: 'DOC_PERSONAL_POLICY_AGREE',
    link: Strings.personal_data_policy_agree,
    file: DOCS_FILES.DOC_PERSONAL_POLICY_AGREE,
  },
];
