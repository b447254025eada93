// The company's payment requisites, parsed out of the text the back end sends one per line.
export interface PayDetails {
  link?: string;
  executor?: string;
  inn?: string;
  kpp?: string;
  ogrn?: string;
  account?: string;
  bank?: string;
  corrAccount?: string;
  bic?: string;
}

type RequisiteField = Exclude<keyof PayDetails, 'link'>;

// Tested in this order; the label and the blank after it are cut from the value.
const LABELS: ReadonlyArray<readonly [label: string, field: RequisiteField]> = [
  ['Исполнитель:', 'executor'],
  ['ИНН', 'inn'],
  ['КПП', 'kpp'],
  ['ОГРН', 'ogrn'],
  ['р/с', 'account'],
  ['Банк:', 'bank'],
  ['к/с:', 'corrAccount'],
  ['БИК:', 'bic'],
];

export function parseRequisites(text: string, link: string | undefined): PayDetails {
  const details: PayDetails = { link };
  for (const line of text.split('\n')) {
    const match = LABELS.find(([label]) => line.startsWith(label));
    if (!match) continue;
    const [label, field] = match;
    details[field] = line.replace(`${label} `, '').trim();
  }
  return details;
}

export type RequisiteKey = RequisiteField;

// The requisites as the client copies them: this order, "label: value" each.
export const COPY_ORDER: ReadonlyArray<readonly [label: string, field: RequisiteField]> = [
  ['Исполнитель', 'executor'],
  ['ИНН', 'inn'],
  ['КПП', 'kpp'],
  ['ОГРН', 'ogrn'],
  ['р/с', 'account'],
  ['Банк', 'bank'],
  ['к/с', 'corrAccount'],
  ['БИК', 'bic'],
];

// One line per requisite; a missing one ends after its label.
export function requisitesCopyText(details: PayDetails): string {
  return COPY_ORDER.map(([label, field]) => `${label}: ${details[field] ?? ''}`).join('\n');
}

export const requisiteLabel = (field: RequisiteField): string => COPY_ORDER.find(([, f]) => f === field)?.[0] ?? '';
