// The top of the Home tab's content: the greeting line, the anonymous chat and call cards and the row of
// shortcut buttons. Every tap hands the server's deep link to the router.
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Const } from '@/base/config/constants';
import { Colors } from '@/base/theme/colors';
import { Font, FontSize, Styles } from '@/base/theme/styles';
import type { AnonymousCard, DeepLinkButton } from '@/state/feeds/feedModels';
import { navigation, type NavigationHandle } from '@/state/navigation/navigation';
import { Text } from '@/ui/text';
import { VectorIcon } from '@/ui/VectorIcon';
import { linkOf, shownText } from './homeContent';

/** Follows a link the server composed; `navigator` is the screen's own, or the router's default. */
export function followServerLink(
  navigator: NavigationHandle | undefined,
  link: string | undefined,
) {
  // An undefined link ends here, so callers can pass on the result of `linkOf` unchecked. `void`
  // drops whatever the router's call returns: nothing here waits for the navigation.
  if (link !== undefined) void navigation.navigateDeepLink(navigator, link, 'server');
}

/**
 * Tests only for a text that is not empty, not for a real colour name. So '' and a number such as
 * 255 both give the fallback, while any other text reaches the style as it came.
 */
const colourOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * The greeting depends on its text and the tap on its link: a text without a link is drawn but
 * cannot be pressed, and a link without a text draws nothing at all.
 */
export function Greeting({
  greeting,
  link,
  navigator,
}: {
  greeting: unknown;
  link: unknown;
  navigator?: NavigationHandle;
}) {
  const text = shownText(greeting);
  const target = linkOf(link);
  // Compared with '' because `shownText` has already turned unusable values into it. A greeting of
  // the number 0 arrives as "0" and is still drawn.
  if (text === '') return null;
  return (
    <TouchableOpacity
      testID="home.greeting"
      disabled={target === undefined}
      onPress={() => followServerLink(navigator, target)}
      style={styles.greeting}
    >
      <Text style={styles.greetingText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by the chat and the call card, which differ only in data and test id. A missing title or
 * description leaves an empty line of text rather than hiding the card, and a missing link only
 * disables the tap.
 */
function AnonymousCardView({ card, testID }: { card: AnonymousCard; testID: string }) {
  const link = linkOf(card.deepLink);
  return (
    <TouchableOpacity
      testID={testID}
      disabled={link === undefined}
      // The cards follow their links on the router's own navigator.
      onPress={() => followServerLink(undefined, link)}
      style={styles.card}
    >
      <VectorIcon
        type={card.iconType}
        name={card.iconName}
        size={30}
        color={colourOr(card.color, Colors.white)}
      />
      <View style={styles.cardText}>
        <Text numberOfLines={1} style={styles.cardTitle}>
          {shownText(card.title)}
        </Text>
        <Text numberOfLines={2} style={Styles.Text.smallBody}>
          {shownText(card.des)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** The chat card at the left, the call card at the right; one card alone takes the whole row. */
export function AnonymousCards({ chat, call }: { chat?: AnonymousCard; call?: AnonymousCard }) {
  // `readAnonymous` leaves out a card that is missing or has no fields. With neither there is no
  // row at all, so its bottom margin leaves no hole in the page.
  if (!chat && !call) return null;
  // The cards share the row through `flex: 1`, and the gap exists only between two. With 340 to
  // share and a gap of 12, each card gets (340 - 12) / 2 = 164; a single card gets all 340.
  return (
    <View style={styles.cards}>
      {chat ? <AnonymousCardView card={chat} testID="home.anonymous.chat" /> : null}
      {chat && call ? <View style={styles.cardGap} /> : null}
      {call ? <AnonymousCardView card={call} testID="home.anonymous.call" /> : null}
    </View>
  );
}

/**
 * Used by the Me tab too, which passes its own width and test id. Unlike the greeting and the
 * cards, a button without a link is not disabled: the press goes through and `followServerLink`
 * ignores it.
 */
export function ShortcutButtons({
  buttons,
  width,
  navigator,
  testID = 'home.shortcut',
}: {
  buttons: readonly DeepLinkButton[];
  /**
   * The width of a button's whole column, not of its box. The box stays 44 wide and centred, so a
   * width of 80 leaves 18 free on both sides, and the title wraps within the 80. With the gap of
   * 20, one button starts 100 after the one before.
   */
  width: number;
  navigator?: NavigationHandle;
  /** Each button's test id is this followed by "-" and its position. */
  testID?: string;
}) {
  // Without this an empty list would still draw the scroll view, whose bottom margin would push
  // the next part down.
  if (buttons.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.shortcuts}
      contentContainerStyle={styles.shortcutRow}
    >
      {buttons.map((button, index) => {
        // One colour serves both the border and the icon, so the two match even when the fallback
        // is used. `reverseColor` fills the box behind them and falls back to transparent, which
        // lets the screen's background show through.
        const colour = colourOr(button.color, Colors.white);
        return (
          <TouchableOpacity
            key={index}
            testID={`${testID}-${index}`}
            onPress={() => followServerLink(navigator, linkOf(button.deepLink))}
            style={[{ width }, index > 0 && styles.shortcutGap]}
          >
            <View
              style={[
                styles.shortcutBox,
                {
                  backgroundColor: colourOr(button.reverseColor, 'transparent'),
                  borderColor: colour,
                },
              ]}
            >
              <VectorIcon type={button.iconType} name={button.iconName} size={25} color={colour} />
            </View>
            <Text numberOfLines={2} style={styles.shortcutTitle}>
              {shownText(button.title)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `shortcuts` sets `flexGrow: 0` because a ScrollView grows by default and could otherwise take
 * more height than its buttons need. Where a shared text style is spread in, it comes first, so
 * that the keys after it win.
 */
const styles = StyleSheet.create({
  greeting: { paddingHorizontal: Const.padding_4, paddingBottom: Const.padding_3 },
  greetingText: { ...Styles.Text.body, lineHeight: 20, color: Colors.subtitle },
  cards: {
    flexDirection: 'row',
    paddingHorizontal: Const.padding_4,
    marginBottom: Const.margin_4,
  },
  cardGap: { width: Const.margin_3 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: Const.padding_3,
    borderRadius: Const.radius_4,
    backgroundColor: Colors.featureBackground,
  },
  cardText: { flex: 1, marginLeft: Const.margin_3 },
  cardTitle: { color: Colors.white, fontFamily: Font.bold, fontSize: FontSize.large },
  shortcuts: { flexGrow: 0, marginBottom: Const.margin_4 },
  shortcutRow: { paddingHorizontal: Const.padding_4 },
  shortcutGap: { marginLeft: 20 },
  shortcutBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  shortcutTitle: {
    ...Styles.Text.smallBody,
    textAlign: 'center',
    marginTop: Const.margin_2,
  },
});
