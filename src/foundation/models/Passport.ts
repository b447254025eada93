import type { Maybe } from './record';

// Passport block of both client profiles; `date` is the date of issue in Unix seconds.
export class Passport {
  series?: Maybe<string> = '';
  number?: Maybe<string> = '';
  department?: Maybe<string> = '';
  date?: Maybe<number> = 0;
}
