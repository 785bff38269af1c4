// The country page of the location picker: search, the whole table, and a tap that carries a state.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { Text } from '@/ui/text';
import type { CountryRecord } from './countriesStatesData';
import { carriedStateCode, countryMatches } from './locationMatching';
import { ROW_HEIGHT, type LocationChange, type LocationPreset } from './locationTypes';
import { fixedRowList, pageStyles } from './pageStyles';
import { SearchField } from './SearchField';

export type CountryListProps = {
  initialOptions: LocationPreset;
  CountriesStatesData: readonly CountryRecord[];
  onLocationChange: (change: LocationChange) => void;
  setVisible: (visible: boolean) => void;
};

const JUMP_DELAY_MS = 200;

export function CountryList({
  initialOptions,
  CountriesStatesData,
  onLocationChange,
  setVisible,
}: CountryListProps) {
  const { t } = useAppTranslate();
  const [search, setSearch] = useState('');
  const [highlight, setHighlight] = useState(initialOptions.countryCode);
  const list = useRef<FlatList<CountryRecord>>(null);
  const listed = useMemo(
    () => CountriesStatesData.filter((country) => countryMatches(country, search)),
    [CountriesStatesData, search],
  );

  // Once built, the list jumps so that the preset country's row stands at the top.
  const [initialCountry] = useState(initialOptions.countryCode);
  useEffect(() => {
    const position = CountriesStatesData.findIndex((c) => c.iso2 === initialCountry);
    if (position < 0) return;
    const timer = setTimeout(() => {
      list.current?.scrollToOffset({ offset: ROW_HEIGHT * position, animated: false });
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [CountriesStatesData, initialCountry]);

  const choose = (country: CountryRecord) => {
    setHighlight(country.iso2);
    onLocationChange({
      countryCode: country.iso2,
      cityCode: carriedStateCode(country, initialOptions.cityCode),
    });
  };

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('your_country')}</Text>
        <TouchableOpacity
          testID="locationPicker.close"
          hitSlop={Const.hitSlop.icon}
          style={styles.close}
          onPress={() => setVisible(false)}
        >
          <Image source={Icons.ico_close} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
      <SearchField
        testID="locationPicker.searchCountry"
        text={search}
        placeholder={t('search_country')}
        onChangeText={setSearch}
      />
      <FlatList
        ref={list}
        testID="locationPicker.countries"
        data={listed}
        keyExtractor={(country) => country.iso2}
        {...fixedRowList(CountriesStatesData.length)}
        renderItem={({ item }) => (
          <Pressable
            testID={`locationPicker.country-${item.iso2}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => choose(item)}
          >
            <Text style={styles.flag}>{item.emoji}</Text>
            <Text
              numberOfLines={1}
              style={[item.iso2 === highlight ? Styles.Text.title : Styles.Text.body, styles.name]}
            >
              {item.name}
            </Text>
            {item.states.length > 0 ? (
              <Image source={Icons.ico_right_arrow} style={styles.arrow} />
            ) : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ...pageStyles,
  flag: { fontSize: 30, marginRight: Const.margin_3 },
  arrow: { width: 20, height: 20, tintColor: Colors.detailColor, resizeMode: 'contain' },
});
