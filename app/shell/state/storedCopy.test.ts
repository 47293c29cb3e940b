import { memoryStorage } from '../../core/testing/memoryStorage';
import { startApp } from '../testing/storeHarness';
import stored from './fixtures/storedCopy.json';

// A stored copy exactly as the app of the previous release wrote it (area chosen, a cart line, the
// menu kept apart, English chosen): it must come back whole after an update of the app.
describe('a stored copy written by the previous release', () => {
  it('restores the area, the cart, the menu and the language', async () => {
    const { store } = await startApp({ storage: memoryStorage(stored as Record<string, string>) });
    const state = store.getState();
    expect(state.auth.language).toBe('en');
    expect(state.store.areaSelected).toMatchObject({ code: 'HCM1' });
    expect(state.store.regionSelected).toMatchObject({ id: 1 });
    expect(state.store.cartNow.list).toEqual([expect.objectContaining({ index: 1700000000000, id: 101, name: 'Phin Sữa Đá', quantity: 2, note: 'ít đá' })]);
    expect(state.store.products).toEqual([expect.objectContaining({ id: 1, name: 'Phin' })]);
  });
});
