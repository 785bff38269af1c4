// The emoji picker in a bottom sheet two thirds of the screen high: recently used first, five columns,
// category tabs and section titles, no search. A pick closes the sheet and goes to `onPick`.
import { Keyboard, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { EmojiKeyboard, useRecentPicksPersistence } from 'rn-emoji-keyboard';

import { Colors } from '@/base/theme/colors';
import { storageHelper } from '@/state/store/storageHelper';
import { GlobalDialogComponent } from '@/ui/overlays/dialogFrame';
import { sheetWidth } from '@/ui/sheets/actionSheet';

const recentPicksKey = 'kiru.chat.recentEmoji';
const columns = 5;

const accent = Colors.feature[0];
const theme = {
  backdrop: 'transparent',
  container: Colors.dialogBackground,
  header: Colors.subtitle,
  knob: accent,
  category: {
    icon: Colors.grayText,
    iconActive: accent,
    container: Colors.headerBackground,
    containerActive: Colors.featureBackground,
  },
  emoji: { selected: Colors.featureBackground },
};

type RecentPicks = Awaited<
  ReturnType<Parameters<typeof useRecentPicksPersistence>[0]['initialization']>
>;

async function readRecentPicks(): Promise<RecentPicks> {
  try {
    const stored: unknown = JSON.parse((await storageHelper.getItem(recentPicksKey)) ?? '[]');
    return Array.isArray(stored) ? (stored as RecentPicks) : [];
  } catch {
    return [];
  }
}

export function useRecentEmojiPicks(): void {
  useRecentPicksPersistence({
    initialization: readRecentPicks,
    onStateChange: (next) => {
      void storageHelper.storeItem(recentPicksKey, next).catch(() => {});
    },
  });
}

export function EmojiSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (emoji: string) => void;
}) {
  const { width, height } = useWindowDimensions();
  const panelWidth = sheetWidth(width);
  // The picker lays out as many columns as twice the emoji size fits across the sheet.
  const emojiSize = Math.floor(panelWidth / (columns * 2));
  return (
    <GlobalDialogComponent
      testID="emojiSheet"
      visible={visible}
      onTouchOutside={onClose}
      backHandle={onClose}
      contentStyle={[styles.card, { width: panelWidth, maxWidth: panelWidth }]}
      moreDialogProps={{
        style: styles.layer,
        onModalWillShow: () => Keyboard.dismiss(),
        ...(Platform.OS === 'ios' ? { animationInTiming: 350 } : {}),
      }}
      content={
        <View testID="emojiSheet.panel" style={{ height: (height * 2) / 3 }}>
          {visible ? (
            <EmojiKeyboard
              onEmojiSelected={(emoji) => {
                onClose();
                onPick(emoji.emoji);
              }}
              enableRecentlyUsed
              categoryPosition="top"
              enableSearchBar={false}
              hideHeader={false}
              emojiSize={emojiSize}
              theme={theme}
              styles={{ container: styles.keyboard }}
            />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'flex-end', alignItems: 'center' },
  card: { borderRadius: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  keyboard: { flex: 1, borderRadius: 0, shadowOpacity: 0, elevation: 0 },
});
