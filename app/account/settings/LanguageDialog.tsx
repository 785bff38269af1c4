// The language chooser: the supported languages inside the common text dialog, the current one checked.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { AppTranslate } from '@/base/i18n/i18n';
import { appLanguages, isAppLanguage, type AppLanguage } from '@/base/i18n/languages';
import { Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { getCircleFlagIconByCode } from '@/ui/iconLookups';
import { Separator } from '@/ui/layout/backgrounds';
import { GlobalTextDialog, type DialogButton } from '@/ui/overlays/textDialog';
import { Text } from '@/ui/text';

/** Each supported language's name (a translation key) and the country code of its flag. */
export const getLanguage: Record<AppLanguage, { name: string; code: string }> = {
  vi: { name: 'Vietnamese', code: 'vn' },
  en: { name: 'English', code: 'gb' },
};

export type LanguageKey = AppLanguage;

export const isLanguageKey = isAppLanguage;

/** The supported languages ordered by key. */
export const languageKeys: readonly LanguageKey[] = [...appLanguages].sort();

export interface LanguageDialogOptions {
  title?: string;
  language?: string;
  onLanguageChange?: (key: LanguageKey) => void;
  buttonList?: DialogButton[];
}

function LanguageList({ language, onLanguageChange }: LanguageDialogOptions) {
  return (
    <View style={styles.list}>
      {languageKeys.map((key, index) => (
        <View key={key}>
          {index > 0 ? <Separator /> : null}
          <TouchableOpacity
            testID={`language.${key}`}
            style={styles.row}
            onPress={() => {
              onLanguageChange?.(key);
              GlobalTextDialog.hide();
            }}
          >
            <Image source={getCircleFlagIconByCode(getLanguage[key].code)} style={styles.flag} />
            <Text style={styles.name}>{AppTranslate(getLanguage[key].name)}</Text>
            {key === language ? (
              <Image
                testID={`language.${key}.check`}
                source={Icons.ico_check}
                style={styles.check}
              />
            ) : null}
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

export const LanguageDialog = {
  show({ title, language, onLanguageChange, buttonList }: LanguageDialogOptions): void {
    GlobalTextDialog.show({
      title,
      buttonList,
      message: <LanguageList language={language} onLanguageChange={onLanguageChange} />,
    });
  },
  hide(): void {
    GlobalTextDialog.hide();
  },
};

const styles = StyleSheet.create({
  list: { width: '100%', paddingHorizontal: Const.padding_4 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  flag: { width: 30, height: 30, marginRight: Const.margin_4 },
  name: { ...Styles.Text.body, flex: 1 },
  check: { width: 20, height: 20 },
});
