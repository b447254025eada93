// The phones' LogBox on the web: messages matched by `ignoreLogs` never reach the console's warning
// and error output. react-native-web ships only a no-op, so libraries' known warnings would print.
type Pattern = string | RegExp;

const patterns: Pattern[] = [];
let installed = false;

const matches = (args: unknown[]): boolean => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  return text !== '' && patterns.some((pattern) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)));
};

function install(): void {
  if (installed) return;
  installed = true;
  for (const method of ['warn', 'error'] as const) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      if (!matches(args)) original(...args);
    };
  }
}

export const LogBox = {
  ignoreLogs(list: Pattern[]): void {
    for (const pattern of list) if (!patterns.some((known) => String(known) === String(pattern))) patterns.push(pattern);
    install();
  },
  ignoreAllLogs(_value?: boolean): void {
    // Everything stays visible on the web: hiding all warnings would hide real faults.
  },
  install,
  uninstall(): void {},
};
