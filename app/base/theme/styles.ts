import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from './colors';

export const Font = {
  normal: 'Quicksand',
  regular: 'Quicksand-Regular',
  semiBold: 'Quicksand-SemiBold',
  medium: 'Quicksand-Medium',
  bold: 'Quicksand-Bold',
  light: 'Quicksand-Light',
} as const;

export const FontSize = {
  smallest: 8,
  smaller: 10,
  small: 12,
  medium: 14,
  large: 16,
  larger: 18,
  largeTitle: 24,
  largest: 30,
} as const;

const accent = Colors.feature[0];

const Text = {
  largeTitle: { color: Colors.white, fontFamily: Font.bold, fontSize: 24 },
  heading1: { color: Colors.white, fontFamily: Font.bold, fontSize: 18 },
  heading2: { color: Colors.white, fontFamily: Font.bold, fontSize: 16 },
  title: { color: Colors.white, fontFamily: Font.bold, fontSize: 14, lineHeight: 18 },
  subTitle: { color: Colors.subtitle, fontFamily: Font.medium, fontSize: 14 },
  body: { color: Colors.white, fontFamily: Font.medium, fontSize: 14 },
  bodyDialog: { color: Colors.white, fontFamily: Font.medium, fontSize: 16, lineHeight: 22 },
  smallBody: { color: Colors.white, fontFamily: Font.medium, fontSize: 12 },
  readMore: { color: accent, fontFamily: Font.bold },
  headerHome: { color: accent, fontFamily: Font.bold, fontSize: 25 },
} satisfies Record<string, TextStyle>;

const centred = { justifyContent: 'center', alignItems: 'center' } as const;

const Icon = {
  ListItemIcon: { width: 30, height: 30, borderRadius: 8, ...centred },
  ListButtonIcon: { width: 30, height: 30, ...centred },
  Icon: { width: 26, height: 26, ...centred },
  FlagHeaderHome: { width: 22, height: 22, borderRadius: 22, resizeMode: 'contain' },
  IconHeaderHome: { width: 25, height: 25, resizeMode: 'contain' },
} satisfies Record<string, ViewStyle | ImageStyle>;

const layout = {
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  rowCenter: { flexDirection: 'row', ...centred },
  rowCenterVertical: { flexDirection: 'row', alignItems: 'center' },
  columnCenter: { flexDirection: 'column', ...centred },
  columnCenterHorizontal: { flexDirection: 'column', justifyContent: 'center' },
} satisfies Record<string, ViewStyle>;

const shadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 3 },
  shadowOpacity: 0.5,
  shadowRadius: 4.65,
  ...(Platform.OS === 'android' ? { elevation: 3.5 } : null),
};

export const Styles = {
  Text,
  TextInput: { color: Colors.white, fontFamily: Font.semiBold, fontSize: 14 } satisfies TextStyle,
  Icon,
  layout,
  shadow,
};
