// The endpoint index: every back-end operation by group and name, assembled from the domains' endpoint
// modules. Slices, screens, tests and tools import it.
import { authen } from './account/authenEndpoints';
import { mission } from './activity/missionEndpoints';
import { notification } from './activity/notificationEndpoints';
import { transaction } from './activity/transactionEndpoints';
import { payment } from './ads/paymentEndpoints';
import { anonymous } from './calls/anonymousEndpoints';
import { call } from './calls/callEndpoints';
import { room } from './chat/roomEndpoints';
import { config } from './config/configEndpoints';
import { discover } from './feeds/discoverEndpoints';
import { story } from './feeds/storyEndpoints';
import { profile } from './profile/profileEndpoints';

export const api = {
  authen,
  story,
  profile,
  config,
  room,
  notification,
  discover,
  payment,
  transaction,
  call,
  mission,
  anonymous,
};

export type Api = typeof api;
