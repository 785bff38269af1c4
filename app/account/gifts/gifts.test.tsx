// Gift sending: the catalogue's pages, one send per tap burst, and the sheet closing only on success.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { api } from '@/state/api';
import type { Gift } from '@/state/config/appBaseConfig';
import { cleanUpScreenTest, currentStack, renderOnStack } from '@/ui/testing/navigationTestKit';
import { DonateModal } from './DonateModal';
import { giftName, giftPagerHeight, giftPages, pageDotLook } from './giftPages';

beforeEach(() => jest.useFakeTimers());
afterEach(cleanUpScreenTest);

const gift = (Id: number, GoldAmount: number, fields: Partial<Record<keyof Gift, unknown>> = {}) =>
  ({
    Id,
    GoldAmount,
    Status: 1,
    Name: { en: `Gift ${Id}`, vi: `Quà ${Id}` },
    FilePath: '',
    ...fields,
  }) as Gift;

describe('giftPages', () => {
  it.each<[string, unknown, number[][]]>([
    [
      'seven gifts: a page of 6 and one of 1, cheapest first',
      [7, 6, 5, 4, 3, 2, 1].map((n) => gift(n, n * 10)),
      [[1, 2, 3, 4, 5, 6], [7]],
    ],
    [
      'Status 0 and the text "1" are not on offer',
      [gift(1, 10, { Status: 0 }), gift(2, 20, { Status: '1' }), gift(3, 30)],
      [[3]],
    ],
    [
      'equal prices keep the catalogue order',
      [gift(9, 50), gift(4, 10), gift(2, 50), gift(8, 50)],
      [[4, 9, 2, 8]],
    ],
    ['a catalogue that is not a list', { 1: gift(1, 10) }, []],
    ['rows that are not records', [null, 'x', gift(1, 10)], [[1]]],
  ])('%s', (_name, catalogue, ids) => {
    expect(giftPages(catalogue).map((page) => page.map((g) => g.Id))).toEqual(ids);
  });

  it.each([
    [7, 240],
    [4, 240],
    [3, 120],
    [1, 120],
    [0, 0],
  ])('%i gifts make the pager at least %i high', (count, height) => {
    const pages = giftPages(Array.from({ length: count }, (_, n) => gift(n + 1, 10)));
    expect(giftPagerHeight(pages)).toBe(height);
  });

  it.each<[unknown, string, string]>([
    [{ en: 'Rose', vi: 'Hoa hồng' }, 'vi', 'Hoa hồng'],
    ['{"en":"Rose","vi":"Hoa hồng"}', 'en', 'Rose'],
    ['{"en":"Rose"', 'en', ''],
    [{ en: 'Rose', vi: '' }, 'vi', ''],
    [{ en: 'Rose' }, 'vi', ''],
    ['"Rose"', 'en', ''],
    [undefined, 'en', ''],
  ])('the name %p in %s reads %p', (name, language, shown) => {
    expect(giftName(name, language)).toBe(shown);
  });

  it('draws the shown dot full size and the others smaller the farther they are', () => {
    expect([0, 1, 2, 3, 5].map(pageDotLook)).toEqual([
      { size: 10, opacity: 1 },
      { size: 8, opacity: 0.5 },
      { size: 6, opacity: 0.5 },
      { size: 4, opacity: 0.5 },
      { size: 4, opacity: 0.5 },
    ]);
  });
});

describe('DonateModal', () => {
  const catalogue = [gift(11, 30), gift(12, 10), gift(13, 20)];

  function open(
    config: object = { Gift: catalogue },
    account: object = { Id: 1001, Token: 't', Gold: 100 },
  ) {
    return renderOnStack(
      [
        ['PublicProfile', { userId: 1002 }],
        ['DonateModal', { userId: 1002 }],
      ],
      { DonateModal },
      { account, config },
    );
  }

  function holdSend() {
    const calls: ((reply: unknown) => void)[] = [];
    const send = jest
      .spyOn(api.profile, 'sendGift')
      .mockImplementation(() => new Promise((resolve) => calls.push(resolve as never)));
    return { send, answer: (reply: unknown) => act(async () => calls.shift()?.(reply)) };
  }

  it('selects the cheapest gift at opening, and a double tap sends it once', async () => {
    const backend = holdSend();
    open();
    expect(screen.getByTestId('giftCell.12').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('giftPager.dots')).toBeNull();
    const button = screen.getByTestId('donateModal.send');
    // Both taps land before the next draw, as two quick taps do.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(backend.send).toHaveBeenCalledTimes(1);
    expect(backend.send).toHaveBeenCalledWith({ UserId: 1002, GiftId: 12 });
    expect(screen.getByTestId('donateModal.sending')).toBeTruthy();
    await backend.answer({ Result: 1, Gold: 90 });
    expect(currentStack().map(([name]) => name)).toEqual(['PublicProfile']);
  });

  it('a refused send keeps the sheet and the chosen gift, and the button works again', async () => {
    const backend = holdSend();
    const { store } = open();
    fireEvent.press(screen.getByTestId('giftCell.11'));
    fireEvent.press(screen.getByTestId('donateModal.send'));
    await backend.answer({ Result: 0, Message: 'Not enough gold' });
    expect(currentStack().at(-1)?.[0]).toBe('DonateModal');
    expect(screen.getByTestId('giftCell.11').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByTestId('donateModal.sending')).toBeNull();
    expect(store.getState().account.Gold).toBe(100);
    fireEvent.press(screen.getByTestId('donateModal.send'));
    expect(backend.send).toHaveBeenCalledTimes(2);
    expect(backend.send).toHaveBeenLastCalledWith({ UserId: 1002, GiftId: 11 });
  });

  it('shows the new balance after a send, and 0 for a balance that is not a number', async () => {
    const backend = holdSend();
    const { store } = open({ Gift: catalogue }, { Id: 1001, Token: 't', Gold: 'lots' });
    expect(screen.getByTestId('donateModal.gold').props.children).toBe('0');
    fireEvent.press(screen.getByTestId('donateModal.send'));
    await backend.answer({ Result: 1, Gold: 40 });
    expect(store.getState().account.Gold).toBe(40);
  });

  it('without a catalogue shows no gift and sends nothing', () => {
    const backend = holdSend();
    open({ Gift: null });
    expect(screen.queryByTestId('giftPage')).toBeNull();
    fireEvent.press(screen.getByTestId('donateModal.send'));
    expect(backend.send).not.toHaveBeenCalled();
  });
});
