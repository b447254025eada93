import { AppStorage } from '../storage/AppStorage';
import { DataStorage } from '../storage/DataStorage';

// Every use reaches the instance that getInstance() gives at that moment, so a short name held since
// start-up never keeps a store that was replaced (as tests replace them).
function current<T extends object>(instance: () => T, prototype: object): T {
  return new Proxy(Object.create(prototype) as T, {
    get(_shadow, key) {
      const target = instance();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set: (_shadow, key, value) => Reflect.set(instance(), key, value),
    has: (_shadow, key) => Reflect.has(instance(), key),
  });
}

// The shared access point to the two process-wide stores, under short names. It adds no behaviour.
export const appStorage: AppStorage = current(() => AppStorage.getInstance(), AppStorage.prototype);
export const dataStorage: DataStorage = current(() => DataStorage.getInstance(), DataStorage.prototype);
