import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { Provider } from 'react-redux';

import type { PartialRootState } from '@/state/testing/preloadedState';
import { ModalLayerHost } from '@/ui/overlays/modalLayer';
import {
  dialogToldToShow,
  fakeHardwareBack,
  settle,
  touchOutside,
} from '@/ui/testing/overlayTestKit';
import { makeTestStore } from '@/ui/testing/storeTestKit';
import {
  countryChoices,
  SelectHomeOptionDialog,
  SelectHomeOptionDialogComponent,
} from './SelectHomeOptionDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(preloaded: PartialRootState = {}) {
  const store = makeTestStore(preloaded);
  render(
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <ModalLayerHost />
        <SelectHomeOptionDialogComponent />
      </View>
    </Provider>,
  );
  return store;
}

const open = async (type: 'gender' | 'country') => {
  act(() => SelectHomeOptionDialog.show({ type }));
  await settle();
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const checked = () =>
  screen
    .queryAllByTestId(/^homeOption\.(gender|country)-[^.]+\.check$/)
    .map((mark) => mark.props.testID.replace(/^homeOption\.|\.check$/g, ''));
const rows = () =>
  screen
    .queryAllByTestId(/^homeOption\.country-[^.]+$/)
    .map((row) => row.props.testID.replace('homeOption.country-', ''));
// Whether the dialog is told to show (it stays drawn while it fades out).
const toldToShow = () => dialogToldToShow('homeOption');

const countries = ['vn', 'us', 'jp', 'kr', 'th', 'ph', 'fr', 'de', 'it', 'es', 'gb', 'ca', 'au'];
const manyCountries = [...countries, 'br', 'mx', 'ar', 'in', 'id', 'my', 'sg', 'nz'];

describe('SelectHomeOptionDialog', () => {
  it('does nothing before its host is mounted', async () => {
    expect(() => {
      SelectHomeOptionDialog.show({ type: 'gender' });
      SelectHomeOptionDialog.hide();
    }).not.toThrow();
    mount();
    await settle();
    expect(screen.queryByTestId('homeOption.list')).toBeNull();
  });

  it('a cancelled choice is forgotten: the next opening checks the stored gender', async () => {
    const store = mount({ home: { gender: 0 } });
    await open('gender');
    expect(screen.getByText('Gender show')).toBeTruthy();
    expect(checked()).toEqual(['gender-0']);
    press('homeOption.gender-1');
    expect(checked()).toEqual(['gender-1']);
    press('homeOption.cancel');
    await settle();
    expect(toldToShow()).toBe(false);
    expect(store.getState().home.gender).toBe(0);

    await open('gender');
    expect(checked()).toEqual(['gender-0']);
  });

  it('Accept closes the dialog, then stores the pending gender', async () => {
    const store = mount({ home: { gender: 1 } });
    await open('gender');
    press('homeOption.gender-3');
    const steps: string[] = [];
    const hide = SelectHomeOptionDialog.hide;
    jest.spyOn(SelectHomeOptionDialog, 'hide').mockImplementation(() => {
      steps.push('close');
      hide();
    });
    store.subscribe(() => steps.push(`gender ${store.getState().home.gender}`));
    press('homeOption.accept');
    expect(steps).toEqual(['close', 'gender 3']);
    await settle();
    expect(toldToShow()).toBe(false);
  });

  it('with no gender filter no row is checked, and Accept without a tap changes nothing', async () => {
    const store = mount();
    const before = store.getState().home;
    await open('gender');
    expect(checked()).toEqual([]);
    press('homeOption.accept');
    await settle();
    expect(store.getState().home).toBe(before);
  });

  it.each([
    ['a tap outside', () => touchOutside()],
    ['the back button', (back: ReturnType<typeof fakeHardwareBack>) => back.press()],
  ])('%s closes without applying', async (_label, close) => {
    const back = fakeHardwareBack();
    const store = mount({ home: { country: 'all' }, config: { UserCountryCode: ['jp'] } });
    await open('country');
    press('homeOption.country-jp');
    close(back);
    await settle();
    expect(toldToShow()).toBe(false);
    expect(store.getState().home.country).toBe('all');
  });

  it('countries: "Global" first and checked for "all"; a choice is stored in lower case', async () => {
    const store = mount({ home: { country: 'all' }, config: { UserCountryCode: ['VN', 'JP'] } });
    await open('country');
    expect(screen.getByText('Country')).toBeTruthy();
    expect(rows()).toEqual(['all', 'vn', 'jp']);
    expect(screen.getByText('Global')).toBeTruthy();
    expect(checked()).toEqual(['country-all']);
    press('homeOption.country-jp');
    press('homeOption.accept');
    expect(store.getState().home.country).toBe('jp');
  });

  it('a configured code without a name gets no row; a filter not offered checks nothing', async () => {
    mount({ home: { country: 'de' }, config: { UserCountryCode: ['vn', 'zz', 'jp'] } });
    await open('country');
    expect(rows()).toEqual(['all', 'vn', 'jp']);
    expect(screen.getByText('Vietnam')).toBeTruthy();
    expect(screen.getByText('Japan')).toBeTruthy();
    expect(checked()).toEqual([]);
  });

  it.each([
    ['no configuration', undefined, ['all']],
    ['a text instead of a list', 'vn,jp', ['all']],
    ['a record instead of a list', { 0: 'vn', length: 1 }, ['all']],
    [
      'entries that are no text, repeated or missing',
      ['VN', 5, null, 'vn', 'all', 'jp', 'JP', , 'th'],
      ['all', 'vn', 'jp', 'th'],
    ],
  ])('the choices of %s', (_label, configured, expected) => {
    expect(countryChoices(configured)).toEqual(expected);
  });

  it('half a second after opening the list scrolls to the stored country, once laid out', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    mount({ home: { country: 'nz' }, config: { UserCountryCode: manyCountries } });
    act(() => SelectHomeOptionDialog.show({ type: 'country' }));
    act(() => jest.advanceTimersByTime(1500));
    // Not laid out yet: it keeps trying.
    expect(scroll).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('homeOption.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    act(() => jest.advanceTimersByTime(500));
    expect(scroll).toHaveBeenCalledWith({ index: manyCountries.indexOf('nz') + 1, animated: true });
    act(() => jest.advanceTimersByTime(5000));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('stops trying to scroll when the dialog closes; the gender list never scrolls', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    mount({ home: { country: 'au' }, config: { UserCountryCode: countries } });
    act(() => SelectHomeOptionDialog.show({ type: 'country' }));
    act(() => jest.advanceTimersByTime(700));
    act(() => SelectHomeOptionDialog.hide());
    fireEvent(screen.getByTestId('homeOption.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    act(() => jest.advanceTimersByTime(5000));
    await open('gender');
    act(() => jest.advanceTimersByTime(5000));
    expect(scroll).not.toHaveBeenCalled();
  });
});
