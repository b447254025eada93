// The stages of a bankruptcy case that the back end writes into the client's profile, lower-cased.
// The row shows a stage only when the back end's text is one of these, letter for letter.
export const KNOWN_PROCEDURE_STAGES: ReadonlySet<string> = new Set([
  'на распределение',
  'сбор документов',
  'досудебная подготовка',
  'подача заявления в суд',
  'документы приняты судом/дата суда назначена',
  'реструктуризация',
  'реализация',
  'собрание кредиторов',
  'торги',
  'отчет фу',
]);

// The stage text to show, trimmed and in the back end's own letter case; undefined for no stage or an
// unknown one.
export function procedureStage(status: unknown): string | undefined {
  if (typeof status !== 'string') return undefined;
  const trimmed = status.trim();
  return KNOWN_PROCEDURE_STAGES.has(trimmed.toLowerCase()) ? trimmed : undefined;
}
