import { DOCS_FILES, DOCS_NAMES, type PolicyDocumentKey } from '@/auth/policyDocuments';
import { ContractTypeIds } from '@/foundation/models/Contracts';

export interface BuiltInDocument {
  key: PolicyDocumentKey;
  title: string;
  file: string;
}

// Each built-in policy stands for the contract type that, once the client has it, replaces it.
const SIGNED_IN_ORDER: ReadonlyArray<readonly [PolicyDocumentKey, number]> = [
  ['DOC_PERSONAL_POLICY', ContractTypeIds.RK_USER_AGREEMENT],
  ['DOC_USE_POLICY', ContractTypeIds.RK_PERSONAL_DATA_PROCESSING_POLICY],
  ['DOC_PERSONAL_POLICY_AGREE', ContractTypeIds.RK_CONSENT_PROCESSING_PERSONAL_DATA],
];
const SIGNED_OUT_ORDER: readonly PolicyDocumentKey[] = ['DOC_USE_POLICY', 'DOC_PERSONAL_POLICY', 'DOC_PERSONAL_POLICY_AGREE'];

const entry = (key: PolicyDocumentKey): BuiltInDocument => ({ key, title: DOCS_NAMES[key], file: DOCS_FILES[key] });

// The built-in policies listed after the client's contracts: all of them when signed out, else those no
// stored contract stands for, whatever its status.
export function builtInDocuments(authenticated: boolean, contracts: unknown): BuiltInDocument[] {
  if (!authenticated) return SIGNED_OUT_ORDER.map(entry);
  const types = new Set(Array.isArray(contracts) ? contracts.map((c: { id?: unknown } | null) => c?.id) : []);
  return SIGNED_IN_ORDER.filter(([, type]) => !types.has(type)).map(([key]) => entry(key));
}
