import { createSlot } from './slot';

// Settings the page that serves the app may name (meta tags "quillon:NAME"); the local back end uses them
// to point the app at its stand-ins of outside hosts, whose ports are known only once it runs.
export type RuntimeSettings = (name: string) => string | undefined;

export const runtimeSettingsSlot = createSlot<RuntimeSettings>(() => (name) => {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector(`meta[name="quillon:${name}"]`)?.getAttribute('content');
  return content ? content : undefined;
});
export const runtimeSetting = (name: string): string | undefined => runtimeSettingsSlot.get()(name);
