/*
 * Turns sums into price texts and currency codes into short signs, leaving unknown codes as they
 * are.
 */
import { formatMoney } from './textFormatter';

const SHORT_CURRENCIES: Readonly<Record<string, string>> = { RU: '₽', USD: '$' };

export type MoneySum = number | string | null | undefined;

export class paymentUtils {
  static getShortCurrency(code: string): string {
    return Object.hasOwn(SHORT_CURRENCIES, code) ? SHORT_CURRENCIES[code] : code;
  }

  // Sums come in kopecks, as the back end sends them: 990 is "9.90".
  static formatPrice(sum: MoneySum, withSuffix = true): string {
    // Tested value by value because 0 is a real sum and must give "0.00", not an empty text.
    if (sum === null || sum === undefined || sum === '') return '';
    return formatMoney(sum, { decimalSeparator: '.', groupSeparator: ' ', suffix: withSuffix ? '₽' : '' });
  }
}

export const { getShortCurrency, formatPrice } = paymentUtils;
