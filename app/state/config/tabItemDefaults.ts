import type { TabItems } from '@/state/store/listTypes';

// Built-in tab sets of the list areas, used until the remote configuration says otherwise.
export const defaultTabItems: Record<'discover' | 'story' | 'message' | 'callerList', TabItems> = {
  discover: {
    type: ['top_member', 'nearby', 'new'],
    name: { en: ['Top', 'Nearby', 'Newest'], vi: ['Nổi bật', 'Gần bạn', 'Mới Nhất'] },
  },
  story: {
    type: ['top_story', 'recent', 'follow', 'my_story'],
    name: {
      en: ['Top', 'Just', 'Following', 'Me'],
      vi: ['Nổi bật', 'Mới đăng', 'Theo dõi', 'Của tôi'],
    },
  },
  message: {
    type: ['recent', 'fav', 'blocked'],
    name: { en: ['Newest', 'Favorite', 'Blocked'], vi: ['Mới nhất', 'Yêu thích', 'Đã chặn'] },
  },
  callerList: {
    type: ['top_call'],
    name: { en: ['Following'], vi: ['Bạn thích'] },
  },
};
