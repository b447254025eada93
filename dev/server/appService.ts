import type { DevRequest } from './router';

// The service the app works in, as it names it in "x-app-service"; the back end answers content and
// payments per service. Anything else is the conscript service, the one every older build speaks for.
export type AppService = 'conscript' | 'debtor';

export const serviceOf = (req: DevRequest): AppService =>
  req.headers['x-app-service'] === 'debtor' ? 'debtor' : 'conscript';
