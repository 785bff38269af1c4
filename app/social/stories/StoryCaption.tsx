// A story's caption: a short text story draws it on a red card, any other as text.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Styles } from '@/base/theme/styles';
import type { Story } from '@/state/feeds/feedModels';
import { useConfig } from '@/state/store/hooks';
import { textOf } from '@/ui/members/memberFields';
import { Text } from '@/ui/text';

const defaultThreshold = 110;

/** The threshold as configured; a damaged value falls back to the built-in one. */
function thresholdOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : defaultThreshold;
}

/** A story without a file whose caption is at most `threshold` characters is drawn as a card. */
export function showsCaptionCard(story: Story, threshold: number): boolean {
  const file = textOf(story.FileLink);
  return file === '' && textOf(story.Caption).length <= threshold;
}

export function StoryCaption({
  story,
  numberOfLines,
  textStyle,
  onPress,
}: {
  story: Story;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  /** A tap on the card; the text itself is not pressable. */
  onPress?: () => void;
}) {
  const threshold = thresholdOf(useConfig().CaptionCountThreshold);
  const caption = textOf(story.Caption);
  if (!showsCaptionCard(story, threshold)) {
    if (caption === '') return null;
    return (
      <Text
        testID="storyCaption.text"
        numberOfLines={numberOfLines}
        style={[styles.text, textStyle]}
      >
        {caption}
      </Text>
    );
  }
  return (
    <Pressable testID="storyCaption.card" disabled={!onPress} onPress={onPress}>
      <LinearGradient colors={[...Colors.gradienRed]} style={styles.card}>
        <Text style={styles.cardText}>{caption}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { ...Styles.Text.body, marginVertical: Const.margin_2 },
  card: {
    width: Const.FixHeight,
    height: Const.FixHeight,
    borderRadius: 10,
    marginVertical: Const.margin_2,
    padding: Const.padding_4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardText: { ...Styles.Text.heading1, textAlign: 'center' },
});
