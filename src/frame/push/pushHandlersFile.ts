import { SentryLogException } from '@/foundation/network/sentry';
import { routeByService } from '@/navigation/startupRouting';
import { lateModule } from '@/platform/moduleRefetch';
import type { RoutingDeps } from './launchRouting';

// The push handling comes in a file of its own: the start keeps only the listeners, which fetch it when a
// message, a tap or a registration first needs it (a start from a tapped push asks for it at once). A
// failed fetch fails that call; the next one asks again.
const handlersFile = lateModule(() => import('./pushHandlers'));

export type PushHandlers = Awaited<ReturnType<typeof handlersFile.load>>;

export const loadPushHandlers = (): Promise<PushHandlers> => handlersFile.load();
export const loadedPushHandlers = (): PushHandlers | undefined => handlersFile.loaded();

export function preloadPushHandlers(): void {
  handlersFile.load().catch(() => undefined);
}

const report = (func: string, error: unknown) =>
  SentryLogException(error, {
    func,
    type: 'warning',
    data: { message: error instanceof Error ? error.message : String(error) },
  });

// Runs `handle` with the handlers: at once when their file is in, else once it has come, in the order the
// events arrived.
export function withPushHandlers(func: string, handle: (handlers: PushHandlers) => void): void {
  const loaded = handlersFile.loaded();
  if (loaded) {
    handle(loaded);
    return;
  }
  handlersFile
    .load()
    .then(handle)
    .catch((error: unknown) => report(func, error));
}

// Routes the push whose tap launched the app. Without the routing's file the start goes where it would
// without the push, rather than stay on the splash.
export async function routeLaunchNotification(notification: unknown, deps: RoutingDeps): Promise<void> {
  let handlers: PushHandlers;
  try {
    handlers = await handlersFile.load();
  } catch (error) {
    report('routeLaunchNotification', error);
    routeByService(deps);
    return;
  }
  handlers.routeLaunchNotification(notification, deps);
}
