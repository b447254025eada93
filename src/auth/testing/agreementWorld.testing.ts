/*
 * Prepares the surroundings of agreement tests and hands back an object for inspecting them.
 * Calling agreementWorld registers hooks, so it belongs at file or describe level rather than
 * inside a test.
 */
import { afterEach, beforeEach } from 'vitest';
import { registerSosRoutes } from '../../../dev/server/routes/sos';
import { withLocalBackEnd } from '../../../test/localBackEnd';
import { bundledFilesSlot, createMemoryBundledFiles } from '@/platform/bundledFiles';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { createToast, toastSlot } from '@/platform/toast';
import { DOCS_FILES } from '../policyDocuments';

export const CONFIRM_AGREEMENT_PATH = '/api/v1/auth/confirmAgreement';

// For each test of the calling file: the local back end, recording toasts and links, and the built-in
// policy documents in the app's bundle.
export function agreementWorld() {
  const backEnd = withLocalBackEnd([registerSosRoutes]);
  // Stays empty until the first beforeEach has run, whatever the cast says.
  const fakes = {} as { toasts: ReturnType<typeof createToast>; opener: ReturnType<typeof createMemoryLinking> };
  // New fakes for every test keep recorded toasts and opened links from carrying over into the
  // next one.
  beforeEach(() => {
    fakes.toasts = createToast();
    toastSlot.set(fakes.toasts);
    fakes.opener = createMemoryLinking();
    linkingSlot.set(fakes.opener);
    bundledFilesSlot.set(createMemoryBundledFiles(Object.values(DOCS_FILES).map((file) => `pdf/${file}`)));
  });
  afterEach(() => bundledFilesSlot.reset());
  return {
    // Getters, because the values are replaced before each test; destructuring the result at
    // describe level would read them too early.
    get server() {
      return backEnd.server;
    },
    get toasts() {
      return fakes.toasts;
    },
    get opener() {
      return fakes.opener;
    },
    messages: () => fakes.toasts.shown.map((t) => t.message),
    // Filters at the moment of the call and by path alone, so a test calls it after the action it
    // checks.
    confirms: () => backEnd.server.requests.filter((r) => r.path === CONFIRM_AGREEMENT_PATH),
  };
}
