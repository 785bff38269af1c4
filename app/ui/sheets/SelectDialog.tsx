// A list of choices with check marks and Cancel / Confirm. It keeps no selection of its own and never
// hides itself: the screen holds `selectedValues`, changes them in `onSelectItem` and sets `show`.
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Font, Styles } from '@/base/theme/styles';
import { Icons } from '@/ui/assets';
import { Separator } from '@/ui/layout/backgrounds';
import { GlobalDialogComponent } from '@/ui/overlays/dialogFrame';
import {
  DialogVectorIcon,
  isVectorIconPreset,
  type VectorIconPreset,
} from '@/ui/overlays/overlayPictures';
import { Text } from '@/ui/text';
import { ConfirmCancelRow } from './ConfirmCancelRow';

export type SelectOption = {
  text: string;
  value: unknown;
  icon?: VectorIconPreset | ImageSourcePropType;
};

export type SelectDialogProps = {
  show: boolean;
  title?: string;
  options?: readonly SelectOption[];
  selectedValues?: readonly unknown[];
  onSelectItem?: (value: unknown) => void;
  onConfirm?: () => void;
  onDismiss?: () => void;
};

function OptionIcon({ icon }: { icon: VectorIconPreset | ImageSourcePropType }) {
  return (
    <View style={styles.bubble}>
      {isVectorIconPreset(icon) ? (
        <DialogVectorIcon icon={icon} size={24} />
      ) : (
        <Image source={icon} resizeMode="contain" style={styles.picture} />
      )}
    </View>
  );
}

export function SelectDialog({
  show,
  title,
  options = [],
  selectedValues = [],
  onSelectItem,
  onConfirm,
  onDismiss,
}: SelectDialogProps) {
  const { width, height } = useWindowDimensions();
  const rows = Array.isArray(options) ? options : [];
  const selected = Array.isArray(selectedValues) ? selectedValues : [];

  const content = (
    <View style={styles.content}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        testID="selectDialog.list"
      >
        {rows.map((option, index) => (
          <View key={index}>
            {index > 0 ? <Separator /> : null}
            <Pressable
              testID={`selectDialog.row-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                if (typeof onSelectItem === 'function') onSelectItem(option.value);
              }}
            >
              {option.icon ? <OptionIcon icon={option.icon} /> : null}
              <Text numberOfLines={1} style={styles.label}>
                {option.text}
              </Text>
              {selected.includes(option.value) ? (
                <Image
                  testID={`selectDialog.check-${index}`}
                  source={Icons.ico_check}
                  style={styles.check}
                />
              ) : null}
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <ConfirmCancelRow
        testID="selectDialog"
        style={styles.buttons}
        onCancel={onDismiss}
        onConfirm={onConfirm}
      />
    </View>
  );

  return (
    <GlobalDialogComponent
      testID="selectDialog"
      visible={show === true}
      content={content}
      onTouchOutside={onDismiss}
      backHandle={onDismiss}
      contentStyle={[styles.card, { width: width - 2 * Const.margin_2, maxHeight: height - 200 }]}
      moreDialogProps={{
        style: styles.layer,
        animationIn: 'slideInUp',
        animationOut: 'slideOutDown',
        backdropColor: Colors.black,
        backdropOpacity: 0.4,
        useNativeDriver: Platform.OS === 'android',
      }}
    />
  );
}

const styles = StyleSheet.create({
  layer: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.dialogBackground,
    borderWidth: Const.border,
    borderColor: Colors.separator,
    borderRadius: Const.radius_4,
    marginVertical: Const.margin_4,
    paddingVertical: Const.padding_5,
  },
  content: { flexShrink: 1 },
  title: {
    ...Styles.Text.heading1,
    lineHeight: Styles.Text.heading1.fontSize,
    textAlign: 'center',
    paddingBottom: Const.padding_3,
  },
  list: { backgroundColor: Colors.darkblueBackground, flexGrow: 0 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Const.padding_4,
  },
  bubble: {
    backgroundColor: Colors.featureBackground,
    borderRadius: 20,
    padding: 4,
    marginRight: 8,
  },
  picture: { width: 24, height: 24 },
  label: {
    ...Styles.Text.heading2,
    color: Colors.subtitle,
    fontFamily: Font.medium,
    lineHeight: 20,
    marginLeft: Const.margin_3,
    flex: 1,
  },
  check: { width: 24, height: 24 },
  buttons: { marginTop: Const.margin_3 },
});
