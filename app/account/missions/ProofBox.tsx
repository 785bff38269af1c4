// The proof box of a mission: four corner marks around the chosen picture, or the invitation to choose
// one. Its height is driven from outside (it grows open when the mission is taken).
import { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTranslate } from '@/base/i18n/i18n';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { PickedMedia } from '@/ui/media/mediaPicker';
import { Text } from '@/ui/text';

const cornerSize = 28;
const lineWidth = 4;

/**
 * Each mark draws borders on just the two sides that meet in its corner, so a square of
 * `cornerSize` shows as an L.
 */
const corners: ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: lineWidth, borderLeftWidth: lineWidth },
  { top: 0, right: 0, borderTopWidth: lineWidth, borderRightWidth: lineWidth },
  { bottom: 0, left: 0, borderBottomWidth: lineWidth, borderLeftWidth: lineWidth },
  { bottom: 0, right: 0, borderBottomWidth: lineWidth, borderRightWidth: lineWidth },
];

export function ProofBox({
  height,
  proof,
  onPress,
}: {
  /**
   * Height is a layout property, which React Native's native driver cannot animate, so the owner
   * has to animate this value with `useNativeDriver: false`.
   */
  height: Animated.Value;
  proof: PickedMedia | undefined;
  onPress: () => void;
}) {
  const { t } = useAppTranslate();
  // Measured from the inner `Pressable`, which fills the animated box, so the picture follows the
  // box as it opens. It is 0 until the first layout, and the clamp then turns 0 - 8 into a height
  // of 0 instead of a negative one.
  const [boxHeight, setBoxHeight] = useState(0);
  // A picture of 1200 by 800 gives 1.5: in a box 200 high it is drawn 200 - 8 = 192 high and 288
  // wide. A missing or zero size falls back to a square, which avoids a division by zero.
  const ratio = proof && proof.width > 0 && proof.height > 0 ? proof.width / proof.height : 1;
  return (
    <Animated.View style={[styles.box, { height }]}>
      <Pressable
        testID="missionDetail.proof"
        style={styles.inner}
        onPress={onPress}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      >
        {proof ? (
          <Image
            testID="missionDetail.proofPicture"
            source={{ uri: proof.path }}
            resizeMode="contain"
            style={{ height: Math.max(boxHeight - 2 * lineWidth, 0), aspectRatio: ratio }}
          />
        ) : (
          <Text style={styles.hint}>{t('mission_document')}</Text>
        )}
        {corners.map((corner, index) => (
          <View key={index} pointerEvents="none" style={[styles.corner, corner]} />
        ))}
      </Pressable>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` keeps the hint and the marks from spilling out while the box is lower than
 * its content.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden', marginTop: 12 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { ...Styles.Text.subTitle, textAlign: 'center' },
  corner: {
    position: 'absolute',
    width: cornerSize,
    height: cornerSize,
    borderColor: Colors.feature[0],
  },
});
