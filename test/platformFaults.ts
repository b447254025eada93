// Platform stand-ins that fail on request. The memory stand-ins always succeed, so a missing `await` or a
// lost error branch around them passes unseen; wrap one with `withFaults` and plan what its next call does.
//
//   const files = withFaults(createMemoryFileSystem());
//   fileSystemSlot.set(files);
//   files.failNext('writeBytes', diskFull());       // the next write rejects
//   const late = files.holdNext('downloadFile');    // the next download resolves only on late.release()

type AnyMethod = (...args: never[]) => unknown;
type MethodName<T> = { [K in keyof T]: T[K] extends AnyMethod ? K : never }[keyof T] & string;

export interface HeldCall {
  // Whether the held call has been made yet.
  readonly started: boolean;
  // Resolves once the held call has been made.
  readonly reached: Promise<void>;
  // Lets the held call go on to the real stand-in (and resolves once it has settled).
  release(): Promise<void>;
  // Ends the held call with this error instead.
  fail(error?: Error): void;
}

export interface FaultPlan<T> {
  // The next call of `method` rejects with `error` (or throws it, for a method that does not return a promise).
  failNext(method: MethodName<T>, error?: Error): void;
  // Every call of `method` fails from now on, until `heal()`.
  failAlways(method: MethodName<T>, error?: Error): void;
  // The next call of `method` waits until the test releases it.
  holdNext(method: MethodName<T>): HeldCall;
  // The next call of `method` goes through, so that the fault planned after it hits the call after.
  passNext(method: MethodName<T>): void;
  heal(): void;
  // The calls made so far, by method, with their arguments.
  readonly calls: Array<{ method: string; args: unknown[] }>;
}

type Plan = { kind: 'fail'; error: Error; always: boolean } | { kind: 'hold'; held: Gate } | { kind: 'pass' };

interface Gate extends HeldCall {
  wait(): Promise<void>;
  settled?: Promise<unknown>;
}

function gate(): Gate {
  let open: () => void = () => {};
  let shut: (error: Error) => void = () => {};
  let reach: () => void = () => {};
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const opened = new Promise<void>((resolve, reject) => {
    open = resolve;
    shut = reject;
  });
  const g: Gate = {
    started: false,
    reached,
    wait() {
      (g as { started: boolean }).started = true;
      reach();
      return opened;
    },
    async release() {
      open();
      await Promise.resolve();
      await g.settled?.catch(() => undefined);
    },
    fail(error = new Error('Held call failed')) {
      shut(error);
    },
  };
  return g;
}

export const failure = (message = 'Stand-in failure'): Error => new Error(message);
// What a phone's storage reports when it has no room left.
export const storageFull = (): Error => Object.assign(new Error('No space left on device'), { name: 'QuotaExceededError' });
export const diskFull = storageFull;

// Wraps a stand-in; calls that no plan covers go straight through.
// `sync` names the methods that answer at once (they throw a planned failure instead of rejecting).
export function withFaults<T extends object>(impl: T, sync: ReadonlyArray<MethodName<T>> = []): T & FaultPlan<T> {
  const plans = new Map<string, Plan[]>();
  const calls: Array<{ method: string; args: unknown[] }> = [];

  const take = (method: string): Plan | undefined => {
    const list = plans.get(method);
    if (!list?.length) return undefined;
    const plan = list[0];
    if (!(plan.kind === 'fail' && plan.always)) list.shift();
    return plan;
  };
  const add = (method: string, plan: Plan) => {
    const list = plans.get(method) ?? [];
    list.push(plan);
    plans.set(method, list);
  };

  const plan: FaultPlan<T> = {
    calls,
    failNext(method, error = failure(`${method} failed`)) {
      add(method, { kind: 'fail', error, always: false });
    },
    failAlways(method, error = failure(`${method} failed`)) {
      add(method, { kind: 'fail', error, always: true });
    },
    holdNext(method) {
      const held = gate();
      add(method, { kind: 'hold', held });
      return held;
    },
    passNext(method) {
      add(method, { kind: 'pass' });
    },
    heal() {
      plans.clear();
    },
  };

  return new Proxy(impl, {
    get(target, name, receiver) {
      if (typeof name === 'string' && name in plan) return plan[name as keyof FaultPlan<T>];
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== 'function' || typeof name !== 'string') return value;
      return (...args: unknown[]) => {
        calls.push({ method: name, args });
        const planned = take(name);
        const run = () => (value as (...a: unknown[]) => unknown).apply(target, args);
        if (!planned || planned.kind === 'pass') return run();
        const answersAtOnce = (sync as readonly string[]).includes(name);
        if (planned.kind === 'fail') {
          if (answersAtOnce) throw planned.error;
          return Promise.reject(planned.error);
        }
        if (answersAtOnce) throw new Error(`${name} answers at once and cannot be held`);
        const result = planned.held.wait().then(run);
        planned.held.settled = result;
        return result;
      };
    },
  }) as T & FaultPlan<T>;
}

// Rejections nobody handled while the returned watch ran. Node reports them one turn of the event loop
// after the promise failed, so `settle()` waits for that turn first.
export function watchUnhandledRejections(): { settle(): Promise<unknown[]>; stop(): void } {
  const seen: unknown[] = [];
  const onRejection = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', onRejection);
  return {
    async settle() {
      await new Promise((resolve) => setImmediate(resolve));
      return seen;
    },
    stop: () => process.off('unhandledRejection', onRejection),
  };
}
