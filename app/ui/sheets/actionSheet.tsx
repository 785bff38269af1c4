// The action sheet: a panel at the bottom of the screen offering a few actions as round picture tiles,
// with an optional title and description and a "Close" row.
import { useLayoutEffect, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import { useNavigationBarHeight } from '@/ui/layout/screenLayout';
import { Separator } from '@/ui/layout/backgrounds';
import { GlobalDialogComponent } from '@/ui/overlays/dialogFrame';
import { Text } from '@/ui/text';

export type ActionSheetOption = {
  text?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /** "cancel": not drawn as a tile, though it still counts in the positions. */
  type?: 'cancel' | (string & {});
};

export type ActionSheetOptions = {
  title?: string;
  description?: string;
  options?: readonly ActionSheetOption[];
  /** Called with the chosen option's position in `options`, skipped entries counted. */
  onPress?: (position: number) => void;
};

type SheetState = {
  visible: boolean;
  title: string;
  description: string;
  options: readonly ActionSheetOption[];
  onPress: ((position: number) => void) | undefined;
};

type Operations = { show: (options: ActionSheetOptions) => void; hide: () => void };

let reference: Operations | null = null;

export const GlobalActionSheet = {
  show(options: ActionSheetOptions): void {
    // A keyboard left up would cover the panel, so it goes first, with or without a host.
    Keyboard.dismiss();
    reference?.show(options);
  },
  hide(): void {
    reference?.hide();
  },
};

const initialState: SheetState = {
  visible: false,
  title: '',
  description: '',
  options: [],
  onPress: undefined,
};

function stateFor(options: ActionSheetOptions): SheetState {
  const o: Partial<ActionSheetOptions> =
    typeof options === 'object' && options !== null ? options : {};
  return {
    visible: true,
    title: typeof o.title === 'string' ? o.title : '',
    description: typeof o.description === 'string' ? o.description : '',
    options: Array.isArray(o.options) ? o.options : [],
    onPress: typeof o.onPress === 'function' ? o.onPress : undefined,
  };
}

const ignorePress = () => {};

const isOption = (option: unknown): option is ActionSheetOption =>
  typeof option === 'object' && option !== null;

/**
 * The panel's width: the larger of the window's and the screen's on a phone (in split-screen modes one of
 * them lags behind), the window's in a browser, whose screen has nothing to do with the page.
 */
export function sheetWidth(windowWidth: number): number {
  if (Platform.OS === 'web') return windowWidth;
  return Math.max(windowWidth, Dimensions.get('screen').width);
}

export function GlobalActionSheetComponent() {
  const [state, setState] = useState<SheetState>(initialState);
  const { t } = useAppTranslate();
  const { width } = useWindowDimensions();
  const bottomInset = useNavigationBarHeight();

  useLayoutEffect(() => {
    reference = {
      show: (options) => setState(stateFor(options)),
      hide: () => setState((s) => (s.visible ? { ...s, visible: false } : s)),
    };
    return () => {
      reference = null;
    };
  }, []);

  const hide = () => setState((s) => ({ ...s, visible: false }));

  const choose = (option: ActionSheetOption, position: number) => {
    // The option's own action runs in a later turn, once the sheet has been told to hide.
    if (typeof option.onPress === 'function') {
      const action = option.onPress;
      setTimeout(() => action(), 0);
    }
    state.onPress?.(position);
    hide();
  };

  const tiles = state.options
    .map((option, position) => ({ option, position }))
    .filter(({ option }) => isOption(option) && option.type !== 'cancel');

  const content = (
    <View style={[styles.panel, { paddingBottom: bottomInset }]}>
      {state.title !== '' ? (
        <>
          <Text style={styles.title}>{state.title}</Text>
          <Separator style={styles.titleSeparator} />
        </>
      ) : null}
      {state.options.length > 0 ? (
        <View style={styles.tiles}>
          {tiles.map(({ option, position }) => (
            <Pressable
              key={position}
              testID={`actionSheet.option-${position}`}
              accessibilityRole="button"
              style={styles.tile}
              onPressOut={() => choose(option, position)}
              // Without a press handler the web's responder skips the end of a quick tap.
              onPress={ignorePress}
            >
              <View style={styles.tileCircle}>
                {option.icon ? (
                  <Image
                    source={option.icon}
                    resizeMode="contain"
                    style={styles.tileIcon}
                    tintColor={Colors.feature[0]}
                  />
                ) : null}
              </View>
              <Text numberOfLines={2} style={styles.tileText}>
                {option.text}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {state.description !== '' ? (
        <Text style={styles.description}>{state.description}</Text>
      ) : null}
      <Separator />
      <TouchableOpacity
        testID="actionSheet.close"
        activeOpacity={Const.defaultActiveOpacity}
        style={styles.closeRow}
        onPress={hide}
      >
        <Text style={Styles.Text.body}>{t('Close')}</Text>
      </TouchableOpacity>
    </View>
  );

  const panelWidth = sheetWidth(width);
  return (
    <GlobalDialogComponent
      testID="actionSheet"
      visible={state.visible}
      content={content}
      onTouchOutside={hide}
      backHandle={hide}
      contentStyle={[styles.card, { width: panelWidth, maxWidth: panelWidth }]}
      moreDialogProps={{ style: styles.layer }}
    />
  );
}

const styles = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    borderRadius: 0,
    borderWidth: 0,
    backgroundColor: Colors.dialogBackground,
    paddingTop: Const.padding_4,
  },
  panel: { width: '100%' },
  title: { ...Styles.Text.title, textAlign: 'center' },
  titleSeparator: { marginTop: 20 },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: Const.padding_4,
  },
  tile: { width: 100, alignItems: 'center' },
  tileCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.featureBackgroundSolid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 30, height: 30 },
  tileText: { ...Styles.Text.body, fontSize: 15, marginTop: 10, textAlign: 'center' },
  description: {
    ...Styles.Text.body,
    lineHeight: 22,
    paddingHorizontal: Const.padding_4,
    paddingBottom: Const.padding_4,
  },
  closeRow: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
});
