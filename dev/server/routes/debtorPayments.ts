import { serviceOf, type AppService } from '../appService';

// The back end keeps a client's payments per service.
export type PaymentService = AppService;
export { serviceOf };

const DAY_S = 86_400;
// Kopecks: the monthly instalment of the procedure.
const INSTALMENT = 1_500_000;

// The procedure's instalments: paid ones, one being processed, one overdue and partly paid, the due one, the plan.
export function debtorSchedule(start: number) {
  const statuses = ['Done', 'Done', 'Done', 'Processing', 'Lost', 'Actual', 'Plan', 'Plan', 'Plan', 'Plan'];
  return statuses.map((status, i) => ({
    id: 8200 + i,
    date: start + i * 30 * DAY_S,
    planned_summ: INSTALMENT,
    actual_summ: status === 'Done' || status === 'Processing' ? INSTALMENT : status === 'Lost' ? 725_050 : 0,
    status,
  }));
}

export function debtorHistory(client: number, start: number) {
  const payments: Array<[method: string, summ: number]> = [
    ['СБП', INSTALMENT],
    ['Банковская карта', INSTALMENT],
    ['Перевод по реквизитам', INSTALMENT],
    ['СБП', INSTALMENT],
    ['Банковская карта', 725_050],
  ];
  return payments.map(([method, summ], i) => ({
    id: 9700 + i,
    date: start + i * 30 * DAY_S + 5400,
    method,
    source: method === 'Перевод по реквизитам' ? 'bank_transfer' : 'acquiring',
    summ,
    client,
    city_id: 1,
    city: 'Москва',
  }));
}

export const DEBTOR_REQUISITES = [
  'Исполнитель: ООО «Квиллон Банкротство»',
  'ИНН 7702765432',
  'КПП 770201001',
  'ОГРН 1207700123456',
  'р/с 40702810500000067890',
  'Банк: ПАО «Демо Банк», г. Москва',
  'к/с: 30101810400000000225',
  'БИК: 044525225',
].join('\n');
