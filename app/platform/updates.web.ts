// The web page always loads the newest build: there are no updates over the air. A check finds none.
import type { UpdatesPort } from './updatesPort';

export type * from './updatesPort';

export const updates: UpdatesPort = {
  checkForUpdate: async () => null,
  install: async () => {},
  restartIfPending: async () => {},
};
