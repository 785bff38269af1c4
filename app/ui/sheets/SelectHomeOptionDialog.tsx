// The home filter dialog: the gender or the country that the member lists (Discover, Stories) ask the
// server for. One host, mounted once at the root; any screen opens it through `SelectHomeOptionDialog`.
// The choice is only written to the store on "Accept"; the lists react to the change themselves.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useStore } from 'react-redux';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Font, Styles } from '@/base/theme/styles';
import { isRecord } from '@/base/values/records';
import { setCountry, setGender } from '@/state/feeds/homeSlice';
import { useAppDispatch } from '@/state/store/hooks';
import type { RootState } from '@/state/store/store';
import { Icons } from '@/ui/assets';
import { GradientButton, OutlineButton } from '@/ui/buttons';
import { getCircleFlagIconByCode } from '@/ui/iconLookups';
import { Separator } from '@/ui/layout/backgrounds';
import { getCountryNameByCode } from '@/ui/location/countryName';
import { GlobalDialogComponent } from '@/ui/overlays/dialogFrame';
import { Text } from '@/ui/text';

export type HomeOptionType = 'gender' | 'country';

type HostOperations = { show: (type: HomeOptionType) => void; hide: () => void };

let host: HostOperations | null = null;

/** Opens and closes the one home filter dialog; both do nothing while its host is not mounted. */
export const SelectHomeOptionDialog = {
  show(options: { type: HomeOptionType }): void {
    if (!isRecord(options)) return;
    host?.show(options.type === 'gender' ? 'gender' : 'country');
  },
  hide(): void {
    host?.hide();
  },
};

/** The gender filter's rows; a row's position is its filter index. */
const genderRows: readonly { label: string; icon: ImageSourcePropType }[] = [
  { label: 'Male', icon: Icons.btn_gender_male },
  { label: 'Female', icon: Icons.btn_gender_female },
  { label: 'Other', icon: Icons.btn_gender_other },
  { label: 'Both', icon: Icons.btn_gender },
];

/**
 * The country choices: "all", then each configured code in lower case, in the configured order. Entries
 * that are no text, a code given twice and holes of the list (which would read an inherited entry) are
 * left out; a configuration value that is no list gives "all" alone.
 */
export function countryChoices(configured: unknown): string[] {
  const choices = ['all'];
  if (!Array.isArray(configured)) return choices;
  for (let index = 0; index < configured.length; index += 1) {
    if (!Object.hasOwn(configured, index)) continue;
    const entry: unknown = configured[index];
    if (typeof entry !== 'string') continue;
    const code = entry.toLowerCase();
    if (!choices.includes(code)) choices.push(code);
  }
  return choices;
}

const rowHeight = 50;
/** A row and the separator line under it. */
const rowPitch = rowHeight + 1;
const scrollDelayMs = 500;

function OptionRow({
  testID,
  icon,
  label,
  checked,
  onPress,
}: {
  testID: string;
  icon: ImageSourcePropType;
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      {checked ? (
        <Image testID={`${testID}.check`} source={Icons.ico_check} style={styles.check} />
      ) : null}
    </Pressable>
  );
}

/** What an opening starts from: the stored filters and the configured countries, read once. */
function openingState(state: RootState) {
  return {
    gender: state.home.gender,
    country: state.home.country,
    countries: countryChoices(state.config.UserCountryCode),
  };
}

function HomeOptionBody({ type, visible }: { type: HomeOptionType; visible: boolean }) {
  const { t } = useAppTranslate();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [opening] = useState(() => openingState(store.getState()));
  const [pendingGender, setPendingGender] = useState(opening.gender);
  const [pendingCountry, setPendingCountry] = useState(opening.country);
  const [countries] = useState(() =>
    opening.countries.filter((code) => getCountryNameByCode(code, t) !== 'null'),
  );
  const listRef = useRef<FlatList<string>>(null);
  const laidOut = useRef(false);

  // Half a second after the countries show, the list scrolls to the stored one; while the list is not
  // laid out yet it tries again every half second, until it gets there or the dialog closes.
  useEffect(() => {
    if (type !== 'country' || !visible) return;
    const target = countries.indexOf(opening.country);
    if (target < 0) return;
    let timer: ReturnType<typeof setTimeout>;
    const attempt = () => {
      const list = listRef.current;
      if (list && laidOut.current) {
        list.scrollToIndex({ index: target, animated: true });
        return;
      }
      timer = setTimeout(attempt, scrollDelayMs);
    };
    timer = setTimeout(attempt, scrollDelayMs);
    return () => clearTimeout(timer);
  }, [type, visible, countries, opening.country]);

  const accept = () => {
    SelectHomeOptionDialog.hide();
    dispatch(type === 'gender' ? setGender(pendingGender) : setCountry(pendingCountry));
  };

  return (
    <View style={styles.content}>
      <Text style={styles.title}>{t(type === 'gender' ? 'Gender Show' : 'Country')}</Text>
      {type === 'gender' ? (
        <View style={styles.list} testID="homeOption.list">
          {genderRows.map((row, index) => (
            <View key={row.label}>
              {index > 0 ? <Separator /> : null}
              <OptionRow
                testID={`homeOption.gender-${index}`}
                icon={row.icon}
                label={t(row.label)}
                checked={pendingGender === index}
                onPress={() => setPendingGender(index)}
              />
            </View>
          ))}
        </View>
      ) : (
        <FlatList
          ref={listRef}
          testID="homeOption.list"
          style={styles.list}
          data={countries}
          keyExtractor={(code) => code}
          initialNumToRender={15}
          getItemLayout={(_data, index) => ({
            length: rowPitch,
            offset: rowPitch * index,
            index,
          })}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          onLayout={() => {
            laidOut.current = true;
          }}
          renderItem={({ item: code }) => (
            <OptionRow
              testID={`homeOption.country-${code}`}
              icon={getCircleFlagIconByCode(code)}
              label={getCountryNameByCode(code, t)}
              checked={pendingCountry === code}
              onPress={() => setPendingCountry(code)}
            />
          )}
        />
      )}
      <View style={styles.buttons}>
        <View style={styles.half}>
          <OutlineButton
            testID="homeOption.cancel"
            text={t('Cancel')}
            borderRadius={Const.radius_6}
            touchStyle={styles.outline}
            onPress={() => SelectHomeOptionDialog.hide()}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <GradientButton
            testID="homeOption.accept"
            text={t('Accept')}
            borderRadius={Const.radius_6}
            onPress={accept}
          />
        </View>
      </View>
    </View>
  );
}

type HostState = { visible: boolean; type: HomeOptionType; opening: number };

/** The dialog's host; `GlobalDialogsHost` mounts it once. */
export function SelectHomeOptionDialogComponent() {
  const [state, setState] = useState<HostState>({ visible: false, type: 'gender', opening: 0 });
  const { height } = useWindowDimensions();

  useLayoutEffect(() => {
    host = {
      // Each opening draws a new body, so choices left pending by a cancelled one are gone.
      show: (type) => setState((s) => ({ visible: true, type, opening: s.opening + 1 })),
      hide: () => setState((s) => (s.visible ? { ...s, visible: false } : s)),
    };
    return () => {
      host = null;
    };
  }, []);

  const hide = () => SelectHomeOptionDialog.hide();
  return (
    <GlobalDialogComponent
      testID="homeOption"
      visible={state.visible}
      content={
        state.opening > 0 ? (
          <HomeOptionBody key={state.opening} type={state.type} visible={state.visible} />
        ) : null
      }
      onTouchOutside={hide}
      backHandle={hide}
      contentStyle={[styles.card, { maxHeight: height - 200 }]}
      moreDialogProps={{
        animationIn: 'fadeIn',
        animationOut: 'fadeOut',
        useNativeDriver: Platform.OS === 'android',
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.dialogBackground,
    borderWidth: Const.border,
    borderColor: Colors.separator,
    borderRadius: Const.radius_4,
    paddingVertical: Const.padding_5,
  },
  content: { flexShrink: 1 },
  title: {
    ...Styles.Text.heading1,
    lineHeight: Styles.Text.heading1.fontSize + 4,
    textAlign: 'center',
    paddingBottom: Const.padding_3,
  },
  list: { backgroundColor: Colors.darkblueBackground, flexGrow: 0, flexShrink: 1 },
  row: {
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
  },
  icon: { width: 30, height: 30 },
  label: {
    ...Styles.Text.heading2,
    fontFamily: Font.medium,
    lineHeight: 20,
    marginLeft: Const.margin_3,
    flex: 1,
  },
  check: { width: 24, height: 24 },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: Const.padding_4,
    marginTop: Const.margin_3,
  },
  half: { flex: 1 },
  gap: { width: Const.margin_4 },
  outline: { borderWidth: Const.border, borderColor: Colors.linear },
});
