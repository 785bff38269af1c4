import { setAccount } from '@/state/account/accountSlice';
import { store } from '@/state/store/store';
import { handleResponseGetGold, requestErrorHandler } from './envelopeHandler';
import { overlays } from './feedback';

afterEach(() => jest.restoreAllMocks());

it('gold credited by an HTTP reply reaches the stored balance; a socket frame credits nothing', () => {
  jest.spyOn(overlays, 'showTextDialog').mockImplementation(() => undefined);
  store.dispatch(setAccount({ Gold: 100 }));

  handleResponseGetGold({ data: { Result: 1, AddedGold: 20 } });
  expect(store.getState().account.Gold).toBe(120);

  requestErrorHandler({ data: { Command: 'gift', AddedGold: 20 } });
  expect(store.getState().account.Gold).toBe(120);
});
