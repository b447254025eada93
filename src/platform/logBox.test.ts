/*
 * Checks that the console wrapper drops messages matching an ignored string or regular expression
 * and passes the rest to the console functions it found when installed, here the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogBox } from './logBox';

describe('LogBox on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps ignored warnings and errors off the console and lets every other one through', () => {
    const printed: unknown[][] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args) => void printed.push(args));
    vi.spyOn(console, 'error').mockImplementation((...args) => void printed.push(args));
    // Installed over the spies, as over the console at the app's start.
    LogBox.ignoreLogs(['Known library notice', /^Repeated name \w+/]);
    console.warn('Known library notice: details');
    console.error('Repeated name Home inside Home');
    console.warn('A real fault', 42);
    console.error(new Error('thrown'));
    // Only a string first argument is compared with the patterns, so a logged Error object gets
    // through.
    expect(printed.map((args) => String(args[0]))).toEqual(['A real fault', 'Error: thrown']);
  });
});
