/*
 * Checks that the short store names forward reads, writes and method calls to whichever singleton
 * is current, even after a reset. The steps share state and depend on their order: fill the
 * stores, reset them, then write from either side and read from the other.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../storage/AppStorage';
import { DataStorage } from '../storage/DataStorage';
import { resetSingletons } from '../util/singletons';
import { appStorage, dataStorage } from './stores';

describe('shared access point to the stores', () => {
  it('reaches the same instances as getInstance(), also after they were replaced', () => {
    appStorage.saveToken({ access_token: 'a', refresh_token: 'r', token_type: 'bearer' });
    dataStorage.setMessageDrafts('lawyer', 'черновик');
    expect(AppStorage.getInstance().authenticated).toBe(true);
    expect(DataStorage.getInstance().messageDrafts).toEqual({ lawyer: 'черновик' });

    resetSingletons();
    // The token saved above belonged to the replaced instance; a reference fixed at import would
    // still say true.
    expect(appStorage.authenticated).toBe(false);
    AppStorage.getInstance().setActiveService('debtor_process');
    expect([appStorage.activeService, appStorage.isZEZMode]).toEqual(['debtor_process', true]);
    dataStorage.isIdsSkip = '2024-05-01T00:00:00Z';
    expect(DataStorage.getInstance().isIdsSkip).toBe('2024-05-01T00:00:00Z');
    // instanceof holds because the proxy's shadow object is created from the store's prototype.
    expect(appStorage instanceof AppStorage && dataStorage instanceof DataStorage).toBe(true);
  });
});
