import { beginStartupChecks } from './earlyChecks';

// Imported first by the browser entry: the probe and the update request leave while the start's modules
// are still evaluating, and their replies are in by the time the splash asks for them.
beginStartupChecks();
