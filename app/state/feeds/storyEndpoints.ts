// Stories: feeds, detail, comments, reactions and creation.
import { type FilePart, buildMultipartForm } from '@/state/http/multipartForm';
import { apiUrl, postRequest } from '@/state/http/postRequest';

type Page = string | number | null;

export interface StoryListQuery {
  Type?: string;
  Page?: Page;
  Gender?: string;
  Country?: string;
}

export const story = {
  getCollectionStory: (body: { StoryId?: number; TargetId?: number }) =>
    postRequest(apiUrl('/story/collection'), body),
  getStoryList: (body: StoryListQuery) => postRequest(apiUrl('/home/story'), body),
  getStoryDetail: ({ StoryId }: { StoryId: number }) =>
    postRequest(apiUrl('/story/show'), { StoryId }),
  getListStoryComment: ({ StoryId, Page }: { StoryId: number; Page?: Page }) =>
    postRequest(apiUrl('/story/comment/list'), { StoryId, Page }),
  createStory: ({ File, Caption }: { File?: FilePart | null; Caption?: string }) =>
    postRequest(apiUrl('/story/create'), buildMultipartForm({ File, Caption })),
  commentStory: ({
    StoryId,
    Content,
    ReplyCommentId,
  }: {
    StoryId: number;
    Content: string;
    ReplyCommentId?: number;
  }) => postRequest(apiUrl('/story/comment'), { StoryId, Content, ReplyCommentId }),
  likeStory: ({ StoryId, State }: { StoryId: number; State: number }) =>
    postRequest(apiUrl('/story/like'), { StoryId, State }),
  reportStory: ({ StoryId }: { StoryId: number }) =>
    postRequest(apiUrl('/story/report'), { StoryId }),
  deleteStory: ({ StoryId }: { StoryId: number }) =>
    postRequest(apiUrl('/story/delete'), { StoryId }),
  /** A reaction cannot be withdrawn: the state sent is always 1. */
  hahaStory: ({ StoryId }: { StoryId: number; State?: number }) =>
    postRequest(apiUrl('/story/haha'), { StoryId, State: 1 }),
};
