import { registerSingletonReset } from '../util/singletons';

// App data and flags, persisted under "dataStorage".
export class DataStorage {
  private static instance?: DataStorage;
  static getInstance(): DataStorage {
    return (DataStorage.instance ??= new DataStorage());
  }
  clearPin(): void {}
}

registerSingletonReset(() => {
  ((DataStorage as unknown) as { instance?: DataStorage }).instance = undefined;
});
