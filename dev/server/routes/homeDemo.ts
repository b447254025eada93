/*
 * Adds two demo clients with signed contracts to the state and serves the contract extension: its
 * price with the terms, and the request to extend. The accounts are added before the routes are
 * registered, so they can be found by login once requests arrive. An extension request changes the
 * profile of the asking account in place, so the result lasts as long as that account object.
 */
import { withAccount } from '../auth';
import type { DemoState } from '../demo';
import { demoAccount } from '../demoClients';
import type { Router } from '../router';
import { z } from 'zod';

// Clients whose home shows one situation each.
// Everything signed and the clinic portal passed: no consent screen opens, the extension card shows.
export const HOME_SIGNED_DEMO_LOGIN = '79165550201';
// Everything signed, recommendation tasks under way: the chat bot asks as the home shows.
export const HOME_CHAT_BOT_DEMO_LOGIN = '79165550203';

const DAY_S = 86_400;
const nowS = () => Math.floor(Date.now() / 1000);
/**
 * The number joins the contract and the id padded to two digits: "ВТ-1041" with id 5 gives
 * "ВТ-1041-05", with id 14 "ВТ-1041-14". The signing date lies 40 days, or 3,456,000 seconds,
 * before the moment of the call.
 */
const signed = (contractId: string, id: number, name: string) => ({
  id,
  name,
  status: { id: 2, name: 'Подписан' },
  number: `${contractId}-${String(id).padStart(2, '0')}`,
  sign_date: nowS() - 40 * DAY_S,
});

/**
 * Returns new objects on each call, so the two accounts do not share contract records.
 */
const signedContracts = (contractId: string) => [
  signed(contractId, 5, 'Договор об оказании юридических услуг'),
  signed(contractId, 4, 'Договор об оказании медицинских услуг'),
  signed(contractId, 14, 'Пользовательское соглашение'),
  signed(contractId, 11, 'Информированное добровольное согласие'),
];

function ensureHomeAccounts(state: DemoState): void {
  // The first login stands for both accounts, which are pushed together. Without this check a
  // second registration on the same state would add duplicates.
  if (state.findAccount(HOME_SIGNED_DEMO_LOGIN)) return;
  state.accounts.push(
    demoAccount({
      login: HOME_SIGNED_DEMO_LOGIN,
      uid: 'uid-sokolov',
      fullName: 'Соколов Никита Игоревич',
      attributes: { pellorId: 1041 },
      contracts: signedContracts('ВТ-1041'),
      profile: {
        contract_id: 'ВТ-1041',
        deravuzuri_authorized: true,
        is_ids_authorized: true,
        is_contract_expires: true,
        contract_extensions: [],
      },
    }),
    demoAccount({
      login: HOME_CHAT_BOT_DEMO_LOGIN,
      uid: 'uid-orlov',
      fullName: 'Орлов Артём Денисович',
      attributes: { pellorId: 1042 },
      contracts: signedContracts('ВТ-1042'),
      recommendationsInProgress: true,
      profile: {
        contract_id: 'ВТ-1042',
        deravuzuri_authorized: true,
        is_ids_authorized: true,
      },
    }),
  );
}

const EXTENSION_TERMS =
  'Вы можете продлить абонентские договоры на юридическое и медицинское обслуживание на следующий календарный год. Стоимость продления — 10 рублей за каждый договор.';
const EXTENSION_COMMENTARY =
  'Продление начнётся со дня, следующего за датой окончания действующих договоров. Вопросы по условиям задайте менеджеру в чате.';

export function registerHomeDemoRoutes(router: Router, state: DemoState): void {
  ensureHomeAccounts(state);
  // The price of 20 fits the terms text: 10 roubles for each of two contracts, legal and medical.
  // Change the two together.
  router.get('/api/v1/pellor/extensionPrice', (req) =>
    withAccount(state, req, () => ({
      status: 200,
      body: { price: 20, contractText: EXTENSION_TERMS, contractCommentary: EXTENSION_COMMENTARY },
    })),
  );
  // The extension is recorded as an unpaid one on the profile.
  router.post('/api/v1/pellor/extendContract', (req) =>
    withAccount(state, req, (account) => {
      // Assigns a whole new list instead of appending, so a repeated request still leaves one
      // entry with id 1, and any earlier entries are gone.
      account.profile.contract_extensions = [{ id: 1, is_paid: false }];
      return { status: 200, body: { success: 1 } };
    }),
    { body: z.strictObject({}) },
  );
}
