import { dateUtils } from '@/foundation/util/dateUtils';
import { formatPrice, type MoneySum } from '@/ui/utils/paymentUtils';

// Kopecks as roubles without blanks and with the short rouble mark: 500000 gives "5000.00 р".
export function amountV2(kopecks: MoneySum): string {
  return `${formatPrice(kopecks, false).replace(/\s/g, '')} р`;
}

// Unix seconds as "DD.MM.YY".
export function dateV2(seconds: number | undefined): string {
  return seconds === undefined || seconds === null ? '' : dateUtils.formatDateMonthShort(seconds * 1000);
}

export const V2_PAID_GREEN = '#01976C';
export const V2_DATE_COLOR = '#00000099';
