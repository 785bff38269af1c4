// The slices written to the device, which of their keys, and how a stored copy is read back (see
// restore.ts). A slice is persisted by its entry here; its initial state gives the kind of every key
// that starts with a value, and `keys` names a rule for each key that starts null or absent, or may
// hold two kinds of value (the type checker asks for every such key the slice's type names).
import { keepNewestMessages } from '@/state/chat/roomStorage';
import { keepFirstMembers } from '@/state/feeds/discoverStorage';
import type { RootState } from './rootReducer';
import { anyValue, either, flag, list, nullOr, number, record, text } from './restore';
import type { SliceStorage } from './restore';

type Declarations = { [K in keyof RootState]?: SliceStorage<RootState[K]> };

const textOrNull = nullOr(text);
const banner = nullOr(record);

export const persistedSlices = {
  // Further keys of the server's configuration are kept as they came.
  config: {
    keys: { greeting_login: textOrNull, UserCountryCode: list },
    otherKeys: anyValue,
  },
  // Request numbers start again at every run: stored ones would make the next run's replies look stale.
  // No load runs at start either, so a stored "refreshing" would spin until the next load ended.
  story: {
    allBut: ['latestRefresh', 'networkState', 'collectionRequest'],
    keys: { banner, collectionRequest: textOrNull },
  },
  // The member's own record: whatever fields the server sent are kept. The token lives in the
  // credential storage alone: a stored `Token` is never read back.
  account: {
    allBut: ['NetworkState', 'Token'],
    keys: {
      AffiliateLink: textOrNull,
      Email: textOrNull,
      FacebookId: textOrNull,
      Intro: textOrNull,
      LastInteractive: textOrNull,
      LastOnline: textOrNull,
      LivenessLink: textOrNull,
      Phone: textOrNull,
      VideoAvatarThumbLink: textOrNull,
      // The server sends 1 or 0; the initial state says false.
      DisableObjectionableContent: either(flag, number),
    },
    otherKeys: anyValue,
  },
  device: {
    keys: {
      locale: text,
      deviceId: text,
      deviceModel: text,
      appVersion: text,
      nativeAppVersion: text,
      lastGeoAsk: text,
      adsId: text,
      globalMessage: anyValue,
    },
  },
  // Each list keeps only its first members on the device: a list paged far would be written whole at
  // every further page.
  discover: {
    only: ['members', 'lastTimeRefresh', 'tabItems'],
    write: keepFirstMembers,
    keys: { banner },
  },
  // Every field of the home reply is kept; its `banners` is one carousel record (an older build's
  // stored copy may still hold the empty list it started with).
  home: { keys: { gender: nullOr(number), banners: either(list, record) }, otherKeys: anyValue },
  callList: { keys: { banner } },
  // The open room is never stored (after a restart no room is open); its id may be a number or text.
  // Each room keeps only its newest messages on the device: the chat reloads the room when it opens.
  room: {
    allBut: ['currentChatRoomId'],
    write: keepNewestMessages,
    keys: { banner, currentChatRoomId: either(number, text) },
  },
  search: {},
  mission: {},
  codepush: {
    only: ['lastTimePrompt'],
    keys: { lastTimePrompt: text, remoteVersion: text, currentVersion: text, forceUpdate: flag },
  },
} satisfies Declarations;

export type PersistedSlice = keyof typeof persistedSlices;
