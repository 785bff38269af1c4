// The endpoint index: every back-end operation by group and name, assembled from the domains' endpoint
// modules. Slices, screens, tests and tools import it.
import { anonymous } from './calls/anonymousEndpoints';
import { authen } from './account/authenEndpoints';
import { call } from './calls/callEndpoints';
import { config } from './config/configEndpoints';
import { discover } from './feeds/discoverEndpoints';
import { mission } from './activity/missionEndpoints';
import { notification } from './activity/notificationEndpoints';
import { payment } from './ads/paymentEndpoints';
import { profile } from './profile/profileEndpoints';
import { room } from './chat/roomEndpoints';
import { story } from './feeds/storyEndpoints';
import { transaction } from './activity/transactionEndpoints';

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
