/*
 * Checks which built-in policies are offered, and in what order, for signed-out and signed-in
 * clients with different stored contracts.
 */
import { describe, expect, it } from 'vitest';
import { builtInDocuments } from './builtInDocuments';

/**
 * Status defaults to 2; cases pass another one to show that it has no influence on the result.
 */
const contract = (id: number, status = 2) => ({ id, status: { id: status }, document: `Документ ${id}`, link: '' });

describe('the built-in policies listed on the documents screen', () => {
  it.each([
    ['signed out: processing policy, user agreement, consent', false, [contract(14)], ['DOC_USE_POLICY', 'DOC_PERSONAL_POLICY', 'DOC_PERSONAL_POLICY_AGREE']],
    ['signed in, no contracts: user agreement, processing policy, consent', true, [], ['DOC_PERSONAL_POLICY', 'DOC_USE_POLICY', 'DOC_PERSONAL_POLICY_AGREE']],
    ['signed in, no stored list', true, undefined, ['DOC_PERSONAL_POLICY', 'DOC_USE_POLICY', 'DOC_PERSONAL_POLICY_AGREE']],
    ['a processing-policy contract of any status hides the built-in one', true, [contract(15, 3), contract(5)], ['DOC_PERSONAL_POLICY', 'DOC_PERSONAL_POLICY_AGREE']],
    ['contracts 14, 15 and 16: none', true, [contract(16), contract(14, 1), contract(15)], []],
  ])('%s', (_case, authenticated, contracts, keys) => {
    // Comparing keys as an array checks the order too. With contracts 15 and 5, 15 removes
    // DOC_USE_POLICY despite its status 3, and 5 removes nothing, so two keys remain.
    expect(builtInDocuments(authenticated, contracts).map((d) => d.key)).toEqual(keys);
  });

  it('names each file by its title', () => {
    // Signed out, the first entry is DOC_USE_POLICY, the processing policy.
    const [first] = builtInDocuments(false, []);
    expect([first.title, first.file]).toEqual(['Политика обработки персональных данных', 'Политика обработки персональных данных.pdf']);
  });
});
