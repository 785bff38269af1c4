// The location picker: a bottom sheet with a country page and a state page, mounted once with the
// other overlays and opened from anywhere through `GlobalLocationPicker`.
import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { GlobalDialogComponent } from '@/ui/overlays/dialogFrame';
import { findCountry, getCountriesStatesData } from './countriesStatesData';
import { CountryList } from './CountryList';
import { stateOfLocation } from './locationMatching';
import type { LocationChange, LocationPreset, LocationSelection } from './locationTypes';
import { StateList } from './StateList';

export type { LocationSelection } from './locationTypes';

export type LocationPickerOpenOptions = {
  options?: { countryCode?: string; cityCode?: string; location?: string };
  onLocationSelected: (selection: LocationSelection) => void;
};

type Operations = { open: (request: LocationPickerOpenOptions) => void };

/** Where the mounted sheet puts its `open`; empty while no sheet is mounted. */
export const LocationPickerRef: { current: Operations | null } = { current: null };

export const GlobalLocationPicker = {
  open(request: LocationPickerOpenOptions): void {
    LocationPickerRef.current?.open(request);
  },
};

type Page = 0 | 1;

type SheetState = {
  visible: boolean;
  page: Page;
  preset: LocationPreset;
  /** Counts presets: each new one builds the pages again. */
  generation: number;
  built: readonly Page[];
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The preset an `open` starts from, and the page it shows first. */
export function presetOf(options: LocationPickerOpenOptions['options']): {
  page: Page;
  preset: LocationPreset;
} {
  const o = typeof options === 'object' && options !== null ? options : {};
  const given = text(o.countryCode);
  const countryCode = given ?? getCountriesStatesData()[0]?.iso2;
  let cityCode = text(o.cityCode);
  if (given && cityCode === undefined) {
    cityCode = stateOfLocation(findCountry(given), o.location)?.state_code;
  }
  return { page: given ? 1 : 0, preset: { countryCode, cityCode } };
}

export function LocationPickerModal() {
  const [state, setState] = useState<SheetState>({
    visible: false,
    page: 0,
    preset: {},
    generation: 0,
    built: [],
  });
  const callback = useRef<LocationPickerOpenOptions['onLocationSelected'] | undefined>(undefined);
  const { width, height } = useWindowDimensions();
  const bottomInset = useNavigationBarHeight();

  useLayoutEffect(() => {
    const operations: Operations = {
      open: (request) => {
        const { page, preset } = presetOf(request?.options);
        callback.current =
          typeof request?.onLocationSelected === 'function'
            ? request.onLocationSelected
            : undefined;
        setState((s) => ({
          visible: true,
          page,
          preset,
          generation: s.generation + 1,
          built: [page],
        }));
      },
    };
    LocationPickerRef.current = operations;
    return () => {
      if (LocationPickerRef.current === operations) LocationPickerRef.current = null;
    };
  }, []);

  // The pages stay drawn while the sheet slides away; the next `open` builds them anew.
  const close = () => setState((s) => (s.visible ? { ...s, visible: false } : s));

  /** Closes the sheet and answers; one answer per opening, however fast the taps. */
  const answer = (selection: LocationSelection) => {
    const deliver = callback.current;
    callback.current = undefined;
    close();
    deliver?.(selection);
  };

  const onLocationChange = (change: LocationChange) => {
    if (!state.visible || !callback.current) return;
    if (change.location !== undefined) {
      setState((s) => ({
        ...s,
        preset: { countryCode: change.countryCode, cityCode: change.cityCode },
      }));
      answer({
        countryCode: change.countryCode,
        cityCode: change.cityCode,
        location: change.location,
      });
    } else if (change.cityCode !== undefined) {
      setState((s) => ({
        ...s,
        page: 1,
        preset: { countryCode: change.countryCode, cityCode: change.cityCode },
        generation: s.generation + 1,
        built: [1],
      }));
    } else {
      answer({
        countryCode: change.countryCode,
        location: findCountry(change.countryCode)?.name ?? '',
      });
    }
  };

  const showPage = (page: Page) =>
    setState((s) => ({ ...s, page, built: s.built.includes(page) ? s.built : [...s.built, page] }));

  const setVisible = (visible: boolean) => {
    if (!visible) close();
  };

  const data = getCountriesStatesData();
  const pageProps = {
    initialOptions: state.preset,
    CountriesStatesData: data,
    onLocationChange,
    setVisible,
  };

  const content = (
    <View style={styles.pages}>
      {state.built.includes(0) ? (
        <View style={[styles.page, state.page !== 0 && styles.hidden]}>
          <CountryList key={`country-${state.generation}`} {...pageProps} />
        </View>
      ) : null}
      {state.built.includes(1) ? (
        <View style={[styles.page, state.page !== 1 && styles.hidden]}>
          <StateList key={`state-${state.generation}`} {...pageProps} goBack={() => showPage(0)} />
        </View>
      ) : null}
    </View>
  );

  // In a browser the screen's height has nothing to do with the page's.
  const fullHeight = Platform.OS === 'web' ? height : Const.fullScreenHeight;
  const slides = Platform.OS === 'ios';
  return (
    <GlobalDialogComponent
      testID="locationPicker"
      visible={state.visible}
      content={content}
      onTouchOutside={close}
      backHandle={close}
      contentStyle={[
        styles.sheet,
        {
          width,
          maxWidth: width,
          height: (2 * fullHeight) / 3,
          marginBottom: -bottomInset,
          paddingBottom: bottomInset + (Platform.OS === 'ios' ? 12 : 0),
        },
      ]}
      moreDialogProps={{
        style: styles.layer,
        backdropColor: Colors.black,
        backdropOpacity: 0.4,
        avoidKeyboard: true,
        animationIn: 'slideInUp',
        animationOut: 'slideOutDown',
        animationInTiming: slides ? 350 : 1,
        animationOutTiming: slides ? 350 : 1,
        backdropTransitionInTiming: slides ? 350 : 1,
        backdropTransitionOutTiming: 1,
      }}
    />
  );
}

const styles = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    borderRadius: 0,
    borderWidth: 0,
    backgroundColor: Colors.dialogBackground,
    justifyContent: 'flex-start',
    paddingTop: Const.padding_4,
  },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
