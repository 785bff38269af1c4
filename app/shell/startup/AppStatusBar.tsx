import { StatusBar, View, type StatusBarProps } from 'react-native';

/** The status bar inside a view of height 0, so it takes no room and screens draw beneath it. */
export function AppStatusBar(props: StatusBarProps) {
  return (
    <View style={{ height: 0 }}>
      <StatusBar {...props} />
    </View>
  );
}
