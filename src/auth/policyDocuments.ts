import { Strings } from '@/foundation/config/Strings';
import { toast } from '@/platform/toast';

// The built-in policy documents, by the text of their link in the consent dialog.
export const POLICY_DOCUMENTS = [
  { key: 'DOC_PERSONAL_POLICY', link: Strings.user_policy },
  { key: 'DOC_USE_POLICY', link: Strings.personal_data_policy },
  { key: 'DOC_PERSONAL_POLICY_AGREE', link: Strings.personal_data_policy_agree },
] as const;

export type PolicyDocumentKey = (typeof POLICY_DOCUMENTS)[number]['key'];

// The PDFs are not bundled yet: every document reports that it cannot be opened, as a missing file would.
export function openPolicyDocument(_name: PolicyDocumentKey): void {
  toast().show(Strings.unable_to_open_file);
}
