import { useEffect, useState, type ComponentType } from 'react';
import { afterFirstScreen } from '@/foundation/util/firstScreen';
import type { HeaderServices, HeaderSosCall } from '@/ui/components/toolbars/headerServices';

// A module of a subsystem that the headers use, fetched on first need so it stays out of the start-up chunk.
function lazyModule<M>(load: () => Promise<M>) {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => module,
    load: (): Promise<M> =>
      (pending ??= load().then(
        (value) => (module = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

const sosModule = lazyModule(() => import('@/calls/SosCallStore'));
const callAskModule = lazyModule(() => import('@/calls/AskCallModal'));
const policyModule = lazyModule(() => import('@/auth/AgreementUserPolicyModal'));

// Draws the module's component once it is there (fetched when the holder mounts); nothing before. The
// dialogs it serves start hidden.
function lazyPart<M, P extends object>(source: ReturnType<typeof lazyModule<M>>, pick: (module: M) => ComponentType<P>) {
  return function LazyPart(props: P) {
    const [module, setModule] = useState(source.loaded);
    useEffect(() => {
      if (module) return;
      let live = true;
      source.load().then(
        (value) => live && setModule(() => value),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [module]);
    const Part = module && pick(module);
    return Part ? <Part {...props} /> : null;
  };
}

// The SOS store of one header: made at once when its module is there, else as soon as it arrives. A start's
// first screen draws nothing of it, so its module is asked for once that screen has drawn; a press before
// then asks at once.
function lazySosCall(): HeaderSosCall {
  let destroyed = false;
  const make = (module: { SosCallStore: new () => HeaderSosCall }) => new module.SosCallStore();
  const loaded = sosModule.loaded();
  let store = loaded ? make(loaded) : undefined;
  const ready = (): Promise<HeaderSosCall | undefined> =>
    store ? Promise.resolve(store) : sosModule.load().then((module) => (store ??= destroyed ? undefined : make(module)));
  if (!store) afterFirstScreen(() => void (destroyed ? undefined : ready().catch(() => undefined)));
  return {
    promptDialog: () => (store ? store.promptDialog() : void ready().then((sos) => sos?.promptDialog(), () => undefined)),
    onDestroy: () => {
      destroyed = true;
      store?.onDestroy();
    },
  };
}

// What the headers and the landscape bar draw of the subsystems, each piece fetched on first need.
export const frameHeaderServices: HeaderServices = {
  createSosCall: lazySosCall,
  CallAskModal: lazyPart(callAskModule, (module) => module.AskCallModal),
  PolicyModal: lazyPart(policyModule, (module) => module.AgreementUserPolicyModal),
};

// Fetches the headers' pieces ahead of their first use.
export function preloadHeaderParts(): Promise<unknown> {
  return Promise.all([sosModule.load(), callAskModule.load(), policyModule.load()]);
}
