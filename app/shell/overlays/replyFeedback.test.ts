import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setGlobalLanguage } from '@/base/i18n/i18n';
import { handleResponseGetGold, requestErrorHandler } from '@/state/http/envelopeHandler';
import { overlays } from '@/state/http/feedback';
import { Icons } from '@/ui/assets';
import { APIResponseDialog } from '@/ui/overlays/actionViewDialog';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { Toast } from '@/ui/overlays/toast';
import { installReplyFeedback } from './replyFeedback';

beforeAll(() => installReplyFeedback());

afterEach(() => {
  jest.restoreAllMocks();
  setGlobalLanguage('en');
});

describe('reply feedback reaches the overlay services', () => {
  it('a short message becomes an error toast', () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    requestErrorHandler({ data: { ErrorCode: 3, Message: 'Not enough gold' } });
    expect(show).toHaveBeenCalledWith({ type: 'error', message: 'Not enough gold' });
  });

  it('a long message opens the text dialog with the notify icon', () => {
    const show = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => undefined);
    const message = 'm'.repeat(60);
    requestErrorHandler({ data: { Message: message } });
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ icon: Icons.vector.notify, message, title: undefined }),
    );
    expect(show.mock.calls[0][0].buttonList).toEqual([{ text: 'Close', type: 'cancel' }]);
  });

  it('a server dialog opens the action-view dialog', () => {
    const show = jest.spyOn(APIResponseDialog, 'show').mockImplementation(() => undefined);
    requestErrorHandler({ data: { MessageView: 'dialog', Message: 'Saved' } });
    expect(show).toHaveBeenCalledWith({
      Content: 'Saved',
      Button: [{ Style: 'Primary', Text: 'OK' }],
    });
  });

  it('credited gold opens the congratulation with the amount beside the coin', () => {
    const show = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => undefined);
    handleResponseGetGold({ data: { Result: 1, AddedGold: 20 } });
    const dialog = show.mock.calls[0][0];
    expect(dialog).toMatchObject({ title: 'Congrats!', icon: Icons.vector.congrats });
    const screen = render(dialog.message as ReactElement);
    expect(screen.getByText('+ 20')).toBeTruthy();
  });
});

describe('reply feedback texts', () => {
  it.each([
    ['en', 'Close', 'Unknown error'],
    ['vi', 'Đóng', 'Lỗi không xác định'],
  ])('are in the language in use (%s)', (language, close, unknown) => {
    setGlobalLanguage(language);
    expect([overlays.translate('Close'), overlays.translate('Unknown error')]).toEqual([
      close,
      unknown,
    ]);
    const show = jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => undefined);
    requestErrorHandler({ data: { Message: 'm'.repeat(60) } });
    expect(show.mock.calls[0][0].buttonList?.[0].text).toBe(close);
  });
});
