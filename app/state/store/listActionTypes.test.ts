// The type strings of the list slices' actions: other modules and the server's tooling match on them.
import { finishMission, getMisisonDetail, getMission } from '@/state/activity/missionSlice';
import {
  markAllNotifications,
  markOneNotification,
  notificationLoad,
  setHasNewNotification,
  setListNotifications,
  userReadAllNotification,
  userReadOneNotification,
} from '@/state/activity/notificationSlice';
import { transactionLoad, transactionUpdateTab } from '@/state/activity/transactionSlice';
import {
  discoverLoad,
  discoverUpdateState,
  discoverUpdateTabItems,
} from '@/state/feeds/discoverSlice';
import { setCountry, setGender, thunkGetHomeScreenData } from '@/state/feeds/homeSlice';
import { appendKeyword } from '@/state/feeds/searchSlice';
import * as story from '@/state/feeds/storySlice';
import * as profile from '@/state/profile/profileSlice';
import * as codepush from '@/state/updates/codepushSlice';

const prefixOf = (creator: { typePrefix?: string; type?: string }) =>
  creator.typePrefix ?? creator.type;

it.each([
  ['discover/load', discoverLoad],
  ['slice/discover/discoverUpdateState', discoverUpdateState],
  ['slice/discover/discoverUpdateTabItems', discoverUpdateTabItems],
  ['slice/home/thunkGetHomeScreenData', thunkGetHomeScreenData],
  ['slice/home/setCountry', setCountry],
  ['slice/home/setGender', setGender],
  ['slice/search/appendKeyword', appendKeyword],
  ['home/story', story.storyLoad],
  ['/story/comment/list', story.getListComment],
  ['/story/comment', story.commentStory],
  ['/story/like', story.pressLikeStory],
  ['/story/haha', story.pressHahaStory],
  ['/story/create', story.userCreateStory],
  ['/story/delete', story.userDeleteStory],
  ['/story/report', story.userReportStory],
  ['/story/block', story.blockAnotherUser],
  ['/story/collection', story.getListCollectionStory],
  ['slice/story/setKeyReload', story.setKeyReload],
  ['slice/story/setTabStoryItems', story.setTabStoryItems],
  ['slice/story/updateLikeCount', story.updateLikeCount],
  ['slice/story/updateHahaCount', story.updateHahaCount],
  ['slice/story/updateCommentCount', story.updateCommentCount],
  ['slice/story/storyUpdateTab', story.storyUpdateTab],
  ['slice/story/setListCollection', story.setListCollection],
  ['slice/story/refreshListCollection', story.refreshListCollection],
  ['profile/detail', profile.getProfile],
  ['profile/story', profile.getProfileStory],
  ['profile/follow', profile.toggleFollow],
  ['profile/block', profile.toggleBlock],
  ['profile/report', profile.reportUser],
  ['profile/sendGift', profile.sendGift],
  ['profile/getGiftList', profile.getGiftList],
  ['profile/getFollowerList', profile.getFollowerList],
  ['profile/getFollowingList', profile.getFollowingList],
  ['profile/thunkGetRecentVisitList', profile.thunkGetRecentVisitList],
  ['profile/thunkGetRecentVisitMeList', profile.thunkGetRecentVisitMeList],
  ['profile/thunkGetBlockList', profile.thunkGetBlockList],
  ['slice/profile/editProfile', profile.editProfile],
  ['slice/profile/cleanProfileSlice', profile.cleanProfileSlice],
  ['slice/profile/profileUpdateLikeCount', profile.profileUpdateLikeCount],
  ['slice/profile/profileUpdateHahaCount', profile.profileUpdateHahaCount],
  ['slice/profile/profileUpdateCommentCount', profile.profileUpdateCommentCount],
  ['home/notification', notificationLoad],
  ['/notification/read/all', userReadAllNotification],
  ['/notification/read', userReadOneNotification],
  ['slice/notification/setListNotifications', setListNotifications],
  ['slice/notification/markOneNotification', markOneNotification],
  ['slice/notification/markAllNotifications', markAllNotifications],
  ['slice/notification/setHasNewNotification', setHasNewNotification],
  ['payment/history', transactionLoad],
  ['slice/transaction/transactionUpdateTab', transactionUpdateTab],
  ['mission/get', getMission],
  ['mission/finish', finishMission],
  ['mission/detail', getMisisonDetail],
  ['slice/codepush/setIsUpdatingCodepush', codepush.setIsUpdatingCodepush],
  ['slice/codepush/updateLastTimePrompt', codepush.updateLastTimePrompt],
  ['slice/codepush/setCurrentVersion', codepush.setCurrentVersion],
  ['slice/codepush/setRemoteVersion', codepush.setRemoteVersion],
  ['slice/codepush/setForceUpdate', codepush.setForceUpdate],
])('%s', (type, creator) => {
  expect(prefixOf(creator as { typePrefix?: string; type?: string })).toBe(type);
});
