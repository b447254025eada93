/*
 * Registers vitest hooks that build a new environment before each test and gives the caller one
 * object to read it through. That object is returned before a hook has run, and beforeEach then
 * fills the same object in place. A test must therefore read server, toasts and opener inside its
 * own body, since destructuring them at the call yields undefined.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { registerSosRoutes } from '../../../dev/server/routes/sos';
import { startDevServer, type DevServer } from '../../../dev/server/server';
import { bundledFilesSlot, createMemoryBundledFiles } from '@/platform/bundledFiles';
import { createMemoryLinking, linkingSlot } from '@/platform/linking';
import { originSlot } from '@/platform/origin';
import { createToast, toastSlot } from '@/platform/toast';
import { DOCS_FILES } from '../policyDocuments';

export const CONFIRM_AGREEMENT_PATH = '/api/v1/auth/confirmAgreement';

interface AgreementWorld {
  server: DevServer;
  toasts: ReturnType<typeof createToast>;
  opener: ReturnType<typeof createMemoryLinking>;
}

// For each test of the calling file: the local back end, recording toasts and links, and the built-in
// policy documents in the app's bundle.
export function agreementWorld() {
  const world = {} as AgreementWorld;
  beforeEach(async () => {
    world.server = await startDevServer();
    registerSosRoutes(world.server.router, world.server.state);
    // The address comes from the running server, so this has to follow the awaited start.
    originSlot.set(world.server.url);
    world.toasts = createToast();
    toastSlot.set(world.toasts);
    world.opener = createMemoryLinking();
    linkingSlot.set(world.opener);
    bundledFilesSlot.set(createMemoryBundledFiles(Object.values(DOCS_FILES).map((file) => `pdf/${file}`)));
  });
  afterEach(async () => {
    bundledFilesSlot.reset();
    vi.restoreAllMocks();
    await world.server.close();
  });
  // Object.assign extends world itself rather than a copy, and both readers look at world when
  // called, so they report on the current test's server and toasts.
  return Object.assign(world, {
    messages: () => world.toasts.shown.map((t) => t.message),
    confirms: () => world.server.requests.filter((r) => r.path === CONFIRM_AGREEMENT_PATH),
  });
}
