/*
 * Draws the card with today's and this week's completion percentages, the rating and the app
 * version, and folds when its handle is pressed. The figures are read from the user store inside
 * an observer, so new dashboard values redraw the card without props from the parent. Folding is
 * local state that starts open and is lost on unmount. It changes only the height of the outer
 * view: the content stays mounted and is cut off below the strip.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';

import { VERSION_APP } from '@/core/env/constants';
import { userStore } from '@/stores/userStore';
import { createRemStyles } from '@/ui/rem';
import { PresetText, RowView } from '@/ui/text';
import { color, fontFamily } from '@/ui/theme';

import { RatingFlagIcon } from './homeIcons';

/**
 * Shared by the version, the note and the weekly figures, so that today's white figures stand out.
 */
const GREY = '#6d747a';

/** The completion-rate card under the home map; its handle folds it to a strip and back. */
export const CompletionCard = observer(function CompletionCard() {
  const [expanded, setExpanded] = useState(true);
  // The values are printed as they come, without rounding or a range check: a today of 0 shows as
  // "0%".
  const { today, thisWeek, rateStart } = userStore.dashboard;

  const toggle = () => {
    // Applies to the next layout change only, so each press has to ask for it again, in the same
    // handler as the state change. Without it the card would jump between its two heights.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest value, so two presses before a redraw cancel each
    // other out.
    setExpanded((value) => !value);
  };

  return (
    <View style={[styles.card, expanded ? null : styles.collapsed]} testID="home.card">
      <Pressable
        onPress={toggle}
        style={styles.handleArea}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="home.card.handle"
      >
        <View style={styles.handle} />
      </Pressable>
      <RowView>
        <PresetText text="Tỉ lệ hoàn thành" style={styles.title} />
        <PresetText text={`(v${VERSION_APP})`} style={styles.version} testID="home.card.version" />
      </RowView>
      <PresetText
        text="Tỉ lệ hoàn thành công việc trong tuần sẽ được đặt lại vào mỗi Thứ Hai lúc 00:00"
        style={styles.note}
      />
      <RowView justifyContent="space-between" style={styles.figures}>
        <RowView>
          <View style={styles.figure}>
            <PresetText text={`${today}%`} style={[styles.value, styles.white]} testID="home.card.today" />
            <PresetText text="Hôm nay" style={[styles.label, styles.white]} />
          </View>
          <View style={styles.figure}>
            <PresetText text={`${thisWeek}%`} style={[styles.value, styles.grey]} testID="home.card.week" />
            <PresetText text="Tuần này" style={[styles.label, styles.grey]} />
          </View>
        </RowView>
        <View style={styles.rating}>
          <RowView>
            <RatingFlagIcon size={28} />
            <PresetText text={`${rateStart}`} style={styles.rateValue} testID="home.card.rating" />
          </RowView>
          <PresetText text="Đánh giá" style={[styles.label, styles.white]} />
        </View>
      </RowView>
    </View>
  );
});

/**
 * The collapsed height equals the height of handleArea, both 35rem, so the folded card shows just
 * the handle and can still be pressed open. Change them together. The hidden overflow cuts off the
 * rows below.
 */
const styles = createRemStyles({
  card: {
    backgroundColor: '#1c1c1c',
    borderTopLeftRadius: '16rem',
    borderTopRightRadius: '16rem',
    paddingHorizontal: '20rem',
    paddingBottom: '16rem',
    overflow: 'hidden',
  },
  collapsed: { height: '35rem' },
  handleArea: { height: '35rem', alignItems: 'center', justifyContent: 'center' },
  handle: { width: '44rem', height: '5rem', borderRadius: '3rem', backgroundColor: '#434343' },
  title: { fontFamily: fontFamily.bold, fontSize: '17rem', color: '#ffffff' },
  version: { fontSize: '13rem', color: GREY, marginLeft: '6rem' },
  note: { fontSize: '13rem', lineHeight: '18rem', color: GREY, marginTop: '6rem' },
  figures: { marginTop: '14rem' },
  figure: { marginRight: '32rem' },
  value: { fontFamily: fontFamily.bold, fontSize: '24rem', lineHeight: '30rem' },
  label: { fontSize: '13rem', marginTop: '2rem' },
  white: { color: '#ffffff' },
  grey: { color: GREY },
  rating: { alignItems: 'center' },
  rateValue: { fontFamily: fontFamily.bold, fontSize: '22rem', color: color.primary, marginLeft: '6rem' },
});
