// Texts of the bankruptcy service's payment screens, one table per screen.
export const PaymentTabV2Texts = {
  title: 'Платежи',
  schedule: 'График платежей',
  history: 'История оплат',
  makePayment: 'Внести оплату',
} as const;

/**
 * The placeholder is only a hint inside the field; the amount itself starts empty when the sheet
 * is opened from the tab.
 */
export const MakePaymentModalV2Texts = {
  title: 'Оплата по договору',
  amountLabel: 'Введите сумму',
  amountPlaceholder: '9999',
  usePolicy: 'Политика обработки персональных данных',
  personalPolicyAgree: 'Согласие на обработку персональных данных',
  agree: 'Согласен с документами выше',
  proceed: 'Продолжить',
  requisites: 'Реквизиты для оплаты',
} as const;

/**
 * The same words label the schedule card on the tab but are a separate string, so a rewording has
 * to be made in both tables.
 */
export const PaymentScheduleV2Texts = { title: 'График платежей' } as const;

export const PaymentHistoryV2Texts = { title: 'История оплат' } as const;

/**
 * The hint contains a line break, so it needs a text element that may take several lines.
 */
export const PaymentDetailsTexts = {
  title: 'Реквизиты для оплаты',
  copyAll: 'Скопировать все',
  hint: 'Нажмите на поле, чтобы скопировать его\nили используйте кнопку ниже для копирования всех данных',
  failed: 'Не удалось загрузить реквизиты',
  retry: 'Повторить',
} as const;
