// The policy documents that ship with the app. This module imports nothing: the build script that writes
// the PDF files reads the same table.

// The key names do not follow the titles: DOC_PERSONAL_POLICY is the user agreement, DOC_USE_POLICY the
// processing policy.
export const DOCS_NAMES = {
  DOC_PERSONAL_POLICY: 'Пользовательское соглашение на использование приложения Квиллон (публичная оферта)_15.08.25',
  DOC_USE_POLICY: 'Политика обработки персональных данных',
  DOC_PERSONAL_POLICY_AGREE: 'Согласие на обработку персональных данных',
} as const;

export type PolicyDocumentKey = keyof typeof DOCS_NAMES;

export const POLICY_DOCUMENT_KEYS = Object.keys(DOCS_NAMES) as PolicyDocumentKey[];

// Each file is named by its title.
export const DOCS_FILES = Object.fromEntries(
  POLICY_DOCUMENT_KEYS.map((key) => [key, `${DOCS_NAMES[key]}.pdf`]),
) as Record<PolicyDocumentKey, string>;

// The Android asset folder of the files (on iOS they lie at the top of the app's resources).
export const ASSET_PDF_DIRECTORY = 'pdf';
