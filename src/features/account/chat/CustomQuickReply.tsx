/*
 * Shows the ready texts under a head row that folds and unfolds them. One animated value drives
 * both the list's height and the chevron's turn, so the two cannot drift apart. A tapped text goes
 * straight to the parent, which decides when the panel disappears; mounted again, it starts
 * expanded.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { PresetText } from '@/ui/text';
import { colors } from '@/ui/theme';

import { quickTextVi, type QuickReplyPick } from './conversation';
import { ArrowDownSvg } from './icons';

export interface CustomQuickReplyProps {
  /**
   * Called on folding as well as unfolding. GiftChat answers by scrolling to the end after 500 ms,
   * when the 300 ms animation is over.
   */
  onPressHeader: () => void;
  /**
   * The useConversation hook posts `message` and echoes `mainMessage`; here both hold the tapped
   * text.
   */
  onPressText: (pick: QuickReplyPick) => void;
}

/**
 * A cap, not the real height: texts that need more than this are cut off by the list's hidden
 * overflow.
 */
const LIST_MAX_HEIGHT = 500;

/** The quick-reply panel: a head row that folds the list of ready texts, expanded when it appears. */
export function CustomQuickReply({ onPressHeader, onPressText }: CustomQuickReplyProps) {
  const [expanded, setExpanded] = useState(true);
  // Kept in state so that redraws reuse the same animated value; its start of 1 must agree with
  // `expanded` starting as true.
  const [progress] = useState(() => new Animated.Value(1));

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    // The native driver cannot animate maxHeight, a layout property, so this runs on the
    // JavaScript side.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    onPressHeader();
  };

  // Halfway through, progress 0.5 gives a cap of 250 and a chevron turned by 90 degrees. A list
  // shorter than the cap only starts to shrink once the cap drops below its own height.
  const maxHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, LIST_MAX_HEIGHT] });
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });

  return (
    <View style={styles.panel} testID="chat.quickReply">
      <Pressable
        onPress={toggle}
        style={styles.head}
        testID="chat.quickReply.head"
        accessibilityState={{ expanded }}
      >
        <PresetText text="Chat với khách hàng" family="bold" style={styles.headText} />
        <Animated.View style={{ transform: [{ rotate }] }} testID="chat.quickReply.chevron">
          <ArrowDownSvg size={12} color={colors.primaryText} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.list, { maxHeight }]} testID="chat.quickReply.list">
        {quickTextVi.map((text, index) => (
          <Pressable
            key={text}
            onPress={() => onPressText({ message: text, mainMessage: text })}
            style={styles.row}
            testID={`chat.quickReply.text.${index}`}
          >
            <PresetText text={text} style={styles.rowText} />
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 10,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.primaryText,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.primary,
  },
  headText: { color: colors.primaryText, fontSize: 14 },
  list: { overflow: 'hidden' },
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.placeholder,
  },
  rowText: { color: colors.primaryText, fontSize: 14 },
});
