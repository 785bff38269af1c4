// The state page of the location picker: the preset country's states, searchable by name and code.
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { Text } from '@/ui/text';
import { findCountry, type CountryRecord, type StateRecord } from './countriesStatesData';
import { stateMatches } from './locationMatching';
import { type LocationChange, type LocationPreset } from './locationTypes';
import { fixedRowList, pageStyles } from './pageStyles';
import { SearchField } from './SearchField';

export type StateListProps = {
  initialOptions: LocationPreset;
  CountriesStatesData: readonly CountryRecord[];
  onLocationChange: (change: LocationChange) => void;
  setVisible: (visible: boolean) => void;
  goBack: () => void;
};

const noStates: readonly StateRecord[] = [];

export function StateList({
  initialOptions,
  onLocationChange,
  setVisible,
  goBack,
}: StateListProps) {
  const { t } = useAppTranslate();
  const [search, setSearch] = useState('');
  const [highlight, setHighlight] = useState(initialOptions.cityCode);
  const country = findCountry(initialOptions.countryCode);
  const states = country?.states ?? noStates;
  const listed = useMemo(
    () => states.filter((state) => stateMatches(state, search)),
    [states, search],
  );

  const choose = (state: StateRecord) => {
    setHighlight(state.state_code);
    onLocationChange({
      countryCode: initialOptions.countryCode ?? '',
      cityCode: state.state_code,
      location: state.name,
    });
  };

  return (
    <View style={pageStyles.page}>
      <View style={pageStyles.header}>
        <TouchableOpacity
          testID="locationPicker.back"
          hitSlop={Const.hitSlop.icon}
          style={styles.back}
          onPress={goBack}
        >
          <Image source={Icons.ico_left_arrow} style={styles.backIcon} />
          {country ? (
            <Text numberOfLines={1} style={styles.backText}>
              {`${country.emoji} ${country.name}`}
            </Text>
          ) : null}
        </TouchableOpacity>
        <TouchableOpacity
          testID="locationPicker.close"
          hitSlop={Const.hitSlop.icon}
          style={pageStyles.close}
          onPress={() => setVisible(false)}
        >
          <Image source={Icons.ico_close} style={pageStyles.closeIcon} />
        </TouchableOpacity>
      </View>
      <Text style={[pageStyles.title, styles.title]}>{t('city_you_live')}</Text>
      <SearchField
        testID="locationPicker.searchState"
        text={search}
        placeholder={t('search_state')}
        onChangeText={setSearch}
      />
      <FlatList
        testID="locationPicker.states"
        data={listed}
        keyExtractor={(state) => state.state_code}
        {...fixedRowList(states.length)}
        renderItem={({ item }) => (
          <Pressable
            testID={`locationPicker.state-${item.state_code}`}
            accessibilityRole="button"
            style={pageStyles.row}
            onPress={() => choose(item)}
          >
            <Text
              numberOfLines={1}
              style={[
                item.state_code === highlight ? Styles.Text.title : Styles.Text.body,
                pageStyles.name,
              ]}
            >
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: Const.padding_4,
    right: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backIcon: { width: 24, height: 24, marginRight: Const.margin_2 },
  backText: { ...Styles.Text.body, flexShrink: 1 },
  title: { marginBottom: Const.margin_3 },
});
