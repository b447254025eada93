/*
 * Writes development logs and shows failure alerts. The Logger methods and the request and reply
 * helpers all end in the private write method, which passes entries to the platform's debug log if
 * writesLogs allows it. showError stands apart: it opens a system alert in any build and uses the
 * logger only for errors thrown by its button handlers.
 */
import { appState } from '@/platform/appState';
import { debugLog } from '@/platform/debugLog';
import { systemAlert } from '@/platform/systemAlert';
import { BuildConfig } from '@/platform/BuildConfig';
import { Strings } from '../config/startStrings';
import { copyToClipboard } from '../util/utils';
import { registerSingletonReset } from '../util/singletons';
import { scrubLogValue } from './reportScrub';

type LogLevel = 'debug' | 'error' | 'info' | 'warning' | 'log';
/**
 * Only "warning" has another name on the log side, "warn".
 */
const CONSOLE_METHOD = { debug: 'debug', error: 'error', info: 'info', warning: 'warn', log: 'log' } as const;

// The shipped build writes nothing, whatever the bundler's development flag says.
export const writesLogs = (): boolean => __DEV__ && BuildConfig.BUILD_ENV !== 'PROD';

// The app's debug log.
export class Logger {
  private static instance?: Logger;

  static getInstance(): Logger {
    return (Logger.instance ??= new Logger());
  }

  /**
   * Registered once, when the class is first evaluated. Code that still holds an earlier instance
   * can go on using it, because Logger has no instance state.
   */
  static {
    registerSingletonReset(() => {
      Logger.instance = undefined;
    });
  }

  debug(message?: unknown, ...rest: unknown[]): void {
    this.write('debug', message, rest);
  }
  error(message?: unknown, ...rest: unknown[]): void {
    this.write('error', message, rest);
  }
  info(message?: unknown, ...rest: unknown[]): void {
    this.write('info', message, rest);
  }
  warning(message?: unknown, ...rest: unknown[]): void {
    this.write('warning', message, rest);
  }
  log(message?: unknown, ...rest: unknown[]): void {
    this.write('log', message, rest);
  }

  private write(level: LogLevel, message: unknown, rest: unknown[]): void {
    // Asked on every call, so a changed BUILD_ENV takes effect even for an instance created
    // earlier.
    if (!writesLogs()) return;
    try {
      debugLog().write(CONSOLE_METHOD[level], [message, ...rest]);
    } catch {
      // A broken console must not break the caller.
    }
  }
}

interface LoggedRequest {
  method?: string;
  baseURL?: string;
  url?: string;
  data?: unknown;
}

interface LoggedReply {
  status?: number;
  data?: unknown;
  config?: { method?: string; url?: string };
}

/**
 * Zero and false still count as a body; only undefined, null and the empty string do not.
 */
const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';
// Even development logs keep passwords, codes and tokens out.
const bodyText = (body: unknown, indent?: number): string =>
  typeof body === 'string' ? body : (JSON.stringify(scrubLogValue(body), null, indent) ?? String(body));

export function logRequest(config?: LoggedRequest): void {
  // Logger.write checks this too, but leaving here saves serialising a body that would not be
  // written.
  if (!config || !writesLogs()) return;
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : 'UNKNOWN';
  let line = `REQUEST ${method} ${config.baseURL ?? ''}${config.url ?? ''}`;
  if (hasBody(config.data)) line += `\nRequest body: ${bodyText(config.data)}`;
  Logger.getInstance().debug(line);
}

export function logResponse(reply?: LoggedReply): void {
  if (!reply || !writesLogs()) return;
  const method = (reply.config?.method ?? '').toUpperCase();
  Logger.getInstance().debug(
    `RESPONSE ${method} ${reply.config?.url ?? ''} ${reply.status}\nResponse: ${bodyText(reply.data, 2)}`,
  );
}

// A system alert with the failure text; shown only while the app is in the foreground (never queued).
export function showError(text: string, onPress?: () => void): void {
  // Outside the foreground the text is dropped and onPress does not run either, so nothing
  // essential may depend on it.
  if (appState().current() !== 'active') return;
  const press = () => {
    try {
      onPress?.();
    } catch (error) {
      Logger.getInstance().error(error);
    }
  };
  systemAlert().alert(
    Strings.common_error,
    text,
    [
      { text: Strings.ok, onPress: press },
      {
        text: Strings.chat_option_copy,
        // Copying has its own catch so that press still runs after a failed copy; both buttons end
        // in the caller's onPress.
        onPress: () => {
          try {
            copyToClipboard(text);
          } catch (error) {
            Logger.getInstance().error(error);
          }
          press();
        },
      },
    ],
    { cancelable: true },
  );
}
