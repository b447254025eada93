import { laterTexts } from './laterStrings';
import { addLaterTexts } from './startStrings';

// The whole table of screen texts. Importing this module brings the texts that start-up leaves out, and
// they are in the table before any module that imports this one runs. Modules that start-up or the first
// screens load import startStrings.ts instead and read only its texts.
export const Strings = addLaterTexts(laterTexts);
export { formatString, type StringKey } from './startStrings';
