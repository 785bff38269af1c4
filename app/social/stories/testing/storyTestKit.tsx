// The story screens' test kit: a screen or row over a store made from a partial state tree, with the
// dialog and sheet hosts above it, and the story endpoints answered by the test.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { api } from '@/state/api';
import type { Story } from '@/state/feeds/feedModels';
import type { PartialRootState } from '@/state/testing/preloadedState';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import { GlobalTextDialogComponent } from '@/ui/overlays/textDialog';
import { GlobalToastComponent } from '@/ui/overlays/toast';
import { GlobalActionSheetComponent } from '@/ui/sheets/actionSheet';
import { makeTestStore, type TestStore } from '@/ui/testing/storeTestKit';

export const viewerId = 1001;

export function renderWithHosts(ui: ReactElement, preloaded: PartialRootState | TestStore = {}) {
  const store =
    'dispatch' in preloaded
      ? (preloaded as TestStore)
      : makeTestStore({ account: { Id: viewerId, Token: 't' }, ...preloaded });
  const view = render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        {ui}
        <ModalLayerHost />
        <GlobalToastComponent />
        <GlobalTextDialogComponent />
        <GlobalActionSheetComponent />
      </View>
    </Provider>,
  );
  return { ...view, store };
}

export const author = (Id: number, fields: Record<string, unknown> = {}) => ({
  Id,
  Name: `Member ${Id}`,
  ...fields,
});

export const makeStory = (Id: number, fields: Partial<Story> = {}): Story => ({
  Id,
  UserId: 2002,
  User: author(2002),
  Caption: `Story ${Id}`,
  FileLink: `https://pictures.test/${Id}.png`,
  LikeCount: 3,
  HahaCount: 1,
  CommentCount: 2,
  ...fields,
});

type StoryApi = typeof api.story;
type Reply = Record<string, unknown>;
export type Request = { path: keyof StoryApi; body: Record<string, unknown> };

/**
 * Every story endpoint the test names answers through the returned queue: each call waits until the
 * test calls `answer`. The others answer `Result` 1 at once.
 */
export function fakeStoryApi(waiting: (keyof StoryApi)[] = []) {
  const sent: Request[] = [];
  const pending: { path: keyof StoryApi; body: Reply; resolve: (reply: Reply) => void }[] = [];
  for (const path of Object.keys(api.story) as (keyof StoryApi)[]) {
    jest.spyOn(api.story, path).mockImplementation(((body: Reply) => {
      sent.push({ path, body });
      if (!waiting.includes(path)) return Promise.resolve({ Result: 1 });
      return new Promise((resolve) => pending.push({ path, body, resolve }));
    }) as never);
  }
  const blocks: Reply[] = [];
  jest.spyOn(api.profile, 'blockUser').mockImplementation(((body: Reply) => {
    blocks.push(body);
    return Promise.resolve({ Result: 1 });
  }) as never);
  return {
    sent,
    blocks,
    paths: () => sent.map((request) => request.path),
    /** Answers the oldest waiting call of `path`. */
    async answer(path: keyof StoryApi, reply: Reply) {
      const index = pending.findIndex((call) => call.path === path);
      if (index === -1) throw new Error(`no ${path} request is waiting`);
      const [call] = pending.splice(index, 1);
      await act(async () => call.resolve(reply));
    },
    waitingCount: (path: keyof StoryApi) => pending.filter((call) => call.path === path).length,
  };
}

/** Chooses the action sheet's tile at `position` (the tiles act when the touch ends). */
export function chooseSheetOption(position: number) {
  act(() => {
    fireEvent(screen.getByTestId(`actionSheet.option-${position}`), 'pressOut');
  });
}
