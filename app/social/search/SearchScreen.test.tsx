/*
 * Drives the search screen through a rendered stack while `postRequest` is replaced by a stub
 * whose promises stay open until a test answers them. This holds a search in its running state, so
 * a test can submit, type or tap in the middle of it. The requests made are read from `sent`, the
 * drawn rows from their test ids, and the history from the store. Each test installs the stub
 * before it opens the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as http from '@/state/http/postRequest';
import { renderStack } from '@/ui/testing/stackScreenTestKit';
import { SearchScreen } from './SearchScreen';

jest.useFakeTimers();
// Puts the real `postRequest` back, so that each test starts with its own stub and an empty queue.
afterEach(() => jest.restoreAllMocks());

type Waiting = { keyword: string; resolve: (reply: unknown) => void };

/**
 * Requests queue in the order they were made, and `answer` settles the oldest first. `sent` keeps
 * each keyword even after its reply.
 */
function fakeSearch() {
  const waiting: Waiting[] = [];
  const sent: string[] = [];
  jest.spyOn(http, 'postRequest').mockImplementation(((url: string, body: { Search: string }) => {
    expect(url).toMatch(/\/search\/user$/);
    sent.push(body.Search);
    return new Promise((resolve) => waiting.push({ keyword: body.Search, resolve }));
  }) as never);
  return {
    sent,
    async answer(reply: unknown) {
      const call = waiting.shift();
      if (!call) throw new Error('no search is waiting');
      // Inside `act`, the state updates that follow the reply are applied before the test looks at
      // the screen.
      await act(async () => call.resolve(reply));
    },
  };
}

/**
 * `found(1002)` is a success with one member, Id 1002 and Name `M1002`.
 */
const found = (...ids: number[]) => ({
  Result: 1,
  Users: ids.map((Id) => ({ Id, Name: `M${Id}` })),
});

function open(histories: string[] = []) {
  return renderStack(
    { SearchScreen },
    { name: 'SearchScreen' },
    { account: { Id: 1, Token: 't' }, search: { histories } },
  );
}

const field = () => screen.getByTestId('search.field');
function type(text: string) {
  fireEvent.changeText(field(), text);
}
const submit = () => fireEvent(field(), 'submitEditing');

describe('member search', () => {
  it('opens focused on a number pad with the history, newest first', () => {
    fakeSearch();
    open(['1005', '1002']);
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.keyboardType).toBe('number-pad');
    expect(field().props.placeholder).toBe('Search by id');
    const rows = screen.getAllByTestId(/^search\.history\./).map((row) => row.props.testID);
    expect(rows).toEqual(['search.history.1005', 'search.history.1002']);
  });

  it('sends nothing for an empty field, and one search at a time', async () => {
    const search = fakeSearch();
    open();
    submit();
    expect(search.sent).toEqual([]);
    type('1002');
    submit();
    // The first request is still open, so this submit is dropped and `sent` keeps one entry.
    submit();
    expect(search.sent).toEqual(['1002']);
    await search.answer(found(1002));
    expect(screen.getByTestId('search.result.1002')).toBeTruthy();
  });

  it.each([
    ['a refusal', { Result: 0, Message: 'no' }],
    ['a failure envelope', { Result: 'Failed', ErrorCode: 404 }],
    ['a reply without Users', { Result: 1 }],
  ])('%s keeps the earlier results, and the next submit searches', async (_name, reply) => {
    const search = fakeSearch();
    open();
    type('1002');
    submit();
    await search.answer(found(1002));
    type('1003');
    submit();
    await search.answer(reply);
    expect(screen.getByTestId('search.result.1002')).toBeTruthy();
    // The field still holds 1003. The failed reply ended its run, so the same keyword goes out a
    // second time.
    submit();
    expect(search.sent).toEqual(['1002', '1003', '1003']);
  });

  it('a history tap during a search is searched when that one ends', async () => {
    const search = fakeSearch();
    open(['1009']);
    type('1002');
    submit();
    // The history rows are drawn only while the field is empty; emptying it does not cancel the
    // open request.
    type('');
    fireEvent.press(screen.getByTestId('search.history.1009'));
    expect(search.sent).toEqual(['1002']);
    await search.answer(found(1002));
    expect(search.sent).toEqual(['1002', '1009']);
    await search.answer(found(1009));
    expect(screen.getByTestId('search.result.1009')).toBeTruthy();
    expect(screen.queryByTestId('search.result.1002')).toBeNull();
  });

  it('the keyword enters the history when editing ends; a history tap leaves it', () => {
    fakeSearch();
    // Ten entries are stored; adding '11' puts it first and pushes '10' off the end.
    const { store } = open(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    type('11');
    fireEvent(field(), 'blur');
    expect(store.getState().search.histories).toEqual([
      '11',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    type('');
    fireEvent.press(screen.getByTestId('search.history.5'));
    expect(store.getState().search.histories[0]).toBe('11');
  });

  it('emptying the field clears the results and shows the history', async () => {
    const search = fakeSearch();
    open(['7']);
    type('1002');
    submit();
    await search.answer(found(1002));
    type('');
    expect(screen.getByTestId('search.history.7')).toBeTruthy();
    // A non-empty field draws the results list again, which would still hold 1002 had emptying not
    // cleared it.
    type('1');
    expect(screen.queryByTestId('search.result.1002')).toBeNull();
  });
});
