// The presence dot: green for online, pale green for recently active, grey otherwise. Where the
// configuration hides the member's presence it draws nothing and takes no space.
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { statusToColor } from '@/base/format/memberDisplay';
import { usePresenceShown } from './presence';

export interface OnlineStatusDotProps {
  activateStatus?: string | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function OnlineStatusDot({
  activateStatus,
  size = 8,
  style,
  testID = 'onlineStatusDot',
}: OnlineStatusDotProps) {
  const shown = usePresenceShown(activateStatus);
  if (!shown) return null;
  return (
    <View
      testID={testID}
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: statusToColor(activateStatus),
        },
        style,
      ]}
    />
  );
}
