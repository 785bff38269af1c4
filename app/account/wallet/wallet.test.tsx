// The gold and diamond history: row texts and amounts, loading by tab, and the withdrawal rule.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@/platform/linking';
import { api } from '@/state/api';
import { RemoteConfigHelper } from '@/state/config/remoteConfigHelper';
import { navigation } from '@/state/navigation/navigation';
import { GlobalTextDialog } from '@/ui/overlays/textDialog';
import { cleanUpScreenTest, currentStack, renderOnStack } from '@/ui/testing/navigationTestKit';
import { TransactionScreen } from './TransactionScreen';
import {
  GetDiamondTransactionDescription,
  GetGoldTransactionDescription,
  transactionAmount,
  transactionTitle,
} from './transactionTexts';
import { withdrawalAddress } from './withdrawal';

beforeEach(() => jest.useFakeTimers());
afterEach(cleanUpScreenTest);

const backend = 'http://localhost:8000';

describe('row texts', () => {
  it.each<[unknown, string, string]>([
    ['audio-call', 'Make a audio call', 'Receive diamonds from audio call'],
    ['send-gift', 'Send a gift', ''],
    ['with-draw', '', 'Withdraw'],
    ['lottery', '', ''],
    [undefined, '', ''],
  ])('%p reads %p in gold and %p in diamonds', (code, gold, diamond) => {
    expect(GetGoldTransactionDescription(code)).toBe(gold);
    expect(GetDiamondTransactionDescription(code)).toBe(diamond);
  });

  it.each<[unknown, string]>([
    [null, 'Send a gift'],
    ['', 'Send a gift'],
    ['Gift to Lan', 'Gift to Lan'],
  ])('a row with Description %p reads %p', (Description, text) => {
    expect(transactionTitle({ Type: 'send-gift', Description: Description as null }, 'gold')).toBe(
      text,
    );
  });

  it.each<[unknown, string, 'green' | 'red']>([
    [25, '+ 25', 'green'],
    [0, '- 0', 'red'],
    [-10, '- 10', 'red'],
    [undefined, '- 0', 'red'],
  ])('amount %p shows %p', (amount, text, colour) => {
    const look = transactionAmount(amount);
    expect(look.text).toBe(text);
    expect(look.color).toBe(colour === 'green' ? '#27C46B' : '#F0453A');
  });
});

describe('withdrawalAddress', () => {
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      'the back-end page',
      `${backend}/pages/payment`,
      'a b&c',
      `${backend}/pages/payment?token=a%20b%26c`,
    ],
    [
      'the same host in capitals',
      'HTTP://LOCALHOST:8000/pay',
      't',
      'HTTP://LOCALHOST:8000/pay?token=t',
    ],
    ['another host', 'https://pay.example/withdraw', 't', undefined],
    ['another port', 'http://localhost:9000/pay', 't', undefined],
    ['another scheme', 'https://localhost:8000/pay', 't', undefined],
    [
      'a host hidden behind user information',
      `http://localhost:8000@evil.test/pay`,
      't',
      undefined,
    ],
    ['no address', undefined, 't', undefined],
    ['no token', `${backend}/pay`, '', undefined],
  ])('%s', (_name, link, token, address) => {
    expect(withdrawalAddress(link, token, backend)).toBe(address);
  });
});

describe('TransactionScreen', () => {
  const rows = [
    { Type: 'send-gift', Amount: -10, Description: null, CreatedAt: '2024-01-02 10:00:00' },
    { Type: 'lottery', Amount: 25, Description: 'Lucky draw', CreatedAt: '2024-01-01 10:00:00' },
  ];

  function open(
    type: 'gold' | 'diamond',
    account: object = {},
    reply: object = { Result: 1, Transactions: rows, HasMore: false },
  ) {
    const load = jest
      .spyOn(api.transaction, 'getTransactionList')
      .mockResolvedValue(reply as never);
    const view = renderOnStack(
      [['TabBar'], ['TransactionScreen', { type }]],
      { TransactionScreen },
      {
        account: { Id: 1001, Token: 'secret', Gold: 120, Diamond: 50, ...account },
      },
    );
    return { ...view, load };
  }

  const settle = () => act(async () => {});

  it('takes the tab before loading, lists the rows, and opens only a row with a description', async () => {
    const { store, load } = open('gold');
    expect(store.getState().transaction.currentTab).toBe('gold');
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith({ type: 'gold', Page: null });
    expect(screen.getByTestId('transactionItem.0.title').props.children).toBe('Send a gift');
    expect(screen.getByText('- 10')).toBeTruthy();
    expect(screen.getByTestId('transactionScreen.balanceValue').props.children).toBe('120');
    expect(screen.getByText('No more')).toBeTruthy();
    const dialog = jest.spyOn(GlobalTextDialog, 'show');
    fireEvent.press(screen.getByTestId('transactionItem.0'));
    expect(dialog).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('transactionItem.1'));
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Transaction detail', message: 'Lucky draw' }),
    );
  });

  it('an empty history shows neither footer nor balance, and the diamond screen keeps Withdraw', async () => {
    open('diamond', {}, { Result: 1, Transactions: [], HasMore: false });
    await settle();
    expect(screen.getByTestId('emptyList')).toBeTruthy();
    expect(screen.queryByTestId('loadingMore')).toBeNull();
    expect(screen.queryByTestId('transactionScreen.balance')).toBeNull();
    expect(screen.getByTestId('transactionScreen.withdraw')).toBeTruthy();
  });

  it('loads its own history again when another history takes the tab', async () => {
    const { store, load } = open('gold');
    await settle();
    await act(async () => {
      store.dispatch({
        type: 'slice/transaction/transactionUpdateTab',
        payload: { currentTab: 'diamond' },
      });
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith({ type: 'gold', Page: null });
  });

  it.each<[string, object, string, boolean]>([
    ['a verified member, the back-end page', { Verified: 1 }, `${backend}/pages/payment`, true],
    ['a verified member, another host', { Verified: 1 }, 'https://pay.example/withdraw', false],
    ['Verified true is not 1', { Verified: true }, `${backend}/pages/payment`, false],
  ])('Withdraw for %s', async (_name, account, link, opens) => {
    const openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    jest.spyOn(RemoteConfigHelper, 'getConfig').mockReturnValue(link);
    const router = jest.spyOn(navigation, 'navigateDeepLink');
    jest.spyOn(GlobalTextDialog, 'show').mockImplementation(() => {});
    open('diamond', account);
    await settle();
    fireEvent.press(screen.getByTestId('transactionScreen.withdraw'));
    expect(openUrl.mock.calls).toEqual(opens ? [[`${link}?token=secret`]] : []);
    expect(router).not.toHaveBeenCalled();
  });

  it('an unverified member is asked to verify, and Verify leads to the liveness intro', async () => {
    const openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    open('diamond', { Verified: 0, AvatarLink: 'a.jpg' });
    await settle();
    fireEvent.press(screen.getByTestId('transactionScreen.withdraw'));
    expect(screen.getByText('Your account is not verified')).toBeTruthy();
    const buttons = screen.getAllByText(/^(Verify|Cancel)$/).map((node) => node.props.children);
    expect(buttons).toEqual(['Verify', 'Cancel']);
    fireEvent.press(screen.getByText('Verify'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(currentStack().at(-1)?.[0]).toBe('LivenessIntro');
    expect(openUrl).not.toHaveBeenCalled();
  });
});
