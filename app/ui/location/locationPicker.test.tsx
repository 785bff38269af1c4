import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import {
  dialogToldToShow,
  fakeHardwareBack,
  renderOverlayHosts,
  settle,
  touchOutside,
} from '@/ui/testing/overlayTestKit';
import { getCountriesStatesData } from './countriesStatesData';
import { GlobalLocationPicker, LocationPickerModal } from './locationPicker';
import type { LocationPickerOpenOptions } from './locationPicker';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const mount = () => renderOverlayHosts(<LocationPickerModal />);
const open = async (options?: LocationPickerOpenOptions['options']) => {
  const onLocationSelected = jest.fn();
  act(() => GlobalLocationPicker.open({ options, onLocationSelected }));
  await settle();
  return onLocationSelected;
};
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const search = async (field: 'searchCountry' | 'searchState', text: string) => {
  fireEvent.changeText(screen.getByTestId(`locationPicker.${field}`), text);
  await settle();
};
const listedCountries = () =>
  screen.queryAllByTestId(/^locationPicker\.country-/).map((row) => row.props.testID.slice(23));
const listedStates = () =>
  screen.queryAllByTestId(/^locationPicker\.state-/).map((row) => row.props.testID.slice(21));
// Rows in the bold title style are the highlighted ones.
const boldNames = () => [
  ...new Set(
    screen
      .UNSAFE_queryAllByProps({ numberOfLines: 1 })
      .filter((node) => [node.props.style].flat(3).some((s) => s?.fontFamily === 'Quicksand-Bold'))
      .map((node) => node.props.children)
      .filter((child) => typeof child === 'string'),
  ),
];
const pageShown = () => (screen.queryByTestId('locationPicker.back') ? 'state' : 'country');
const isOpen = () => dialogToldToShow('locationPicker');

describe('GlobalLocationPicker', () => {
  it('opens on the countries with Vietnam highlighted and jumps to it after 200 ms', async () => {
    mount();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open();
    expect(pageShown()).toBe('country');
    expect(boldNames()).toEqual(['Vietnam']);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
    await search('searchCountry', 'viet');
    expect(listedCountries()).toEqual(['VN']);
    await search('searchCountry', 'vnm');
    expect(listedCountries()).toEqual(['VN']);
  });

  it('jumps to 55 times the preset country’s position in the whole table', async () => {
    mount();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open({ countryCode: 'AU' });
    await tap('locationPicker.back');
    const position = getCountriesStatesData().findIndex((c) => c.iso2 === 'AU');
    expect(scroll).toHaveBeenCalledWith({ offset: 55 * position, animated: false });
  });

  it('opens a preset country on its states, the state taken from the location up to its comma', async () => {
    mount();
    await open({ countryCode: 'VN', location: ' ha noi , Việt Nam' });
    expect(pageShown()).toBe('state');
    expect(boldNames()).toEqual(['Hà Nội']);
    expect(screen.getByText('🇻🇳 Vietnam')).toBeTruthy();
  });

  it('carries the first state to another country, then answers that country’s state', async () => {
    mount();
    const answered = await open({ countryCode: 'VN', cityCode: 'HN' });
    await tap('locationPicker.back');
    await tap('locationPicker.country-PH');
    const philippines = getCountriesStatesData().find((c) => c.iso2 === 'PH')!;
    expect(pageShown()).toBe('state');
    expect(boldNames()).toEqual([philippines.states[0].name]);
    const chosen = philippines.states[3];
    await tap(`locationPicker.state-${chosen.state_code}`);
    expect(answered).toHaveBeenCalledWith({
      countryCode: 'PH',
      cityCode: chosen.state_code,
      location: chosen.name,
    });
    expect(isOpen()).toBe(false);
  });

  it('carries the preset state to a country that has it', async () => {
    mount();
    const answered = await open({ countryCode: 'US', cityCode: 'CT' });
    await tap('locationPicker.back');
    await tap('locationPicker.country-VN');
    expect(boldNames()).toEqual(['Cần Thơ']);
    await tap('locationPicker.state-CT');
    expect(answered).toHaveBeenCalledWith({
      countryCode: 'VN',
      cityCode: 'CT',
      location: 'Cần Thơ',
    });
  });

  it('shows an unknown country as an empty state page whose back leads to no highlight and no jump', async () => {
    mount();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open({ countryCode: 'ZZ' });
    expect(listedStates()).toEqual([]);
    expect(screen.getByTestId('locationPicker.back')).toHaveTextContent('');
    await tap('locationPicker.back');
    expect(pageShown()).toBe('country');
    expect(boldNames()).toEqual([]);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('answers a country without states with its name and no state', async () => {
    mount();
    const answered = await open({ countryCode: 'HK' });
    expect(listedStates()).toEqual([]);
    await tap('locationPicker.back');
    await tap('locationPicker.country-HK');
    expect(answered).toHaveBeenCalledWith({ countryCode: 'HK', location: 'Hong Kong' });
  });

  it('finds a state by its code as well', async () => {
    mount();
    await open({ countryCode: 'VN' });
    await search('searchState', 'sg');
    expect(listedStates()).toEqual(['SG']);
    await search('searchState', 'HA NOI');
    expect(listedStates()).toEqual(['HN']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('locationPicker.close'))],
    ['the dim layer', () => touchOutside()],
  ])('closes on %s without answering; the next open starts anew', async (_case, leave) => {
    mount();
    const answered = await open({ countryCode: 'VN' });
    await search('searchState', 'can');
    act(() => leave());
    await settle();
    expect(isOpen()).toBe(false);
    expect(answered).not.toHaveBeenCalled();
    await open({ countryCode: 'US' });
    expect(screen.getByTestId('locationPicker.searchState').props.value).toBe('');
    expect(screen.getByText('🇺🇸 United States')).toBeTruthy();
  });

  it('closes from the state page on the hardware back, not going to the countries', async () => {
    const back = fakeHardwareBack();
    mount();
    const answered = await open({ countryCode: 'VN' });
    expect(back.press()).toBe(true);
    await settle();
    expect(isOpen()).toBe(false);
    expect(answered).not.toHaveBeenCalled();
  });

  it('answers once per opening, however many taps land', async () => {
    mount();
    const answered = await open({ countryCode: 'VN' });
    const row = screen.getByTestId('locationPicker.state-HN');
    fireEvent.press(row);
    fireEvent.press(row);
    fireEvent.press(screen.getByTestId('locationPicker.state-SG'));
    await settle();
    expect(answered).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalledWith({
      countryCode: 'VN',
      cityCode: 'HN',
      location: 'Hà Nội',
    });
  });

  it('does nothing when no sheet is mounted', () => {
    expect(() => GlobalLocationPicker.open({ onLocationSelected: jest.fn() })).not.toThrow();
  });

  it('lets a row take the tap while the keyboard is up', async () => {
    mount();
    await open();
    expect(
      screen.UNSAFE_getByProps({ testID: 'locationPicker.countries' }).props
        .keyboardShouldPersistTaps,
    ).toBe('handled');
  });
});
