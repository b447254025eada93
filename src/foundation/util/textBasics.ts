// The text helpers that start-up code needs, apart from the rest of `textUtils` (whose HTML decoding
// brings a large entity table): the start-up chunk imports these, `textUtils` hands them on.
type Text = string | null | undefined;

export const isEmptyText = (text: Text): boolean => text == null || text.trim().length === 0;

export const removeColons = (text: Text): string => (text == null || isEmptyText(text) ? '' : text.replace(/[\s:]/g, '_'));
