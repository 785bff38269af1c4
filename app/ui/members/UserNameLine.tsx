// One row with a member's name and marks. A long name keeps its end: its beginning gives way to the
// ellipsis.
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Const } from '@/base/config/constants';
import { Styles } from '@/base/theme/styles';
import type { User } from '@/state/profile/user';
import { Text } from '@/ui/text';
import { GenderAgeBadge, NewMemberBadge, VerifiedBadge } from './badges';
import { isFlagSet, textOf } from './memberFields';
import { OnlineStatusDot } from './OnlineStatusDot';

// Bidirectional isolates keep the name's own order inside the right-to-left box of the web.
const isolateStart = '\u2066';
const isolateEnd = '\u2069';

export interface HeadEllipsisTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One line that, when too long, is cut at its start. Devices do it with `ellipsizeMode="head"`, which
 * react-native-web ignores; there the line runs right to left, so the browser's ellipsis falls at the
 * start, while the text itself stays left to right.
 */
export function HeadEllipsisText({ text, style, testID }: HeadEllipsisTextProps) {
  if (Platform.OS === 'web') {
    return (
      <Text testID={testID} numberOfLines={1} style={[style, styles.webHead]}>
        {`${isolateStart}${text}${isolateEnd}`}
      </Text>
    );
  }
  return (
    <Text testID={testID} numberOfLines={1} ellipsizeMode="head" style={style}>
      {text}
    </Text>
  );
}

export interface UserNameLineProps {
  user?: User | null;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  showStatus?: boolean;
  verifyShow?: boolean;
  showNew?: boolean;
  testID?: string;
}

export function UserNameLine({
  user,
  style,
  nameStyle,
  showStatus = false,
  verifyShow = true,
  showNew = true,
  testID = 'userNameLine',
}: UserNameLineProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      {showStatus ? (
        <OnlineStatusDot activateStatus={user?.ActivateStatus} size={6} style={styles.dot} />
      ) : null}
      <HeadEllipsisText
        testID={`${testID}.name`}
        text={textOf(user?.Name)}
        style={[styles.name, nameStyle]}
      />
      <GenderAgeBadge Gender={user?.Gender} Age={user?.Age} />
      {verifyShow && isFlagSet(user?.Verified) ? <VerifiedBadge style={styles.verified} /> : null}
      {showNew && isFlagSet(user?.NEW) ? <NewMemberBadge style={styles.new} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    flexGrow: 1,
    flexShrink: 1,
    marginRight: Const.margin_4,
  },
  dot: { marginRight: 4 },
  name: { ...Styles.Text.title, lineHeight: 17, paddingRight: 4, flexShrink: 1 },
  webHead: { writingDirection: 'rtl', textAlign: 'left' },
  verified: { marginLeft: 4 },
  new: { marginLeft: 5 },
});
