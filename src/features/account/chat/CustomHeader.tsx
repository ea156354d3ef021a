/*
 * Draws the dark bar over a conversation: a back arrow, the customer's picture and the name.
 * Avatar is exported because the message renderers use it too, so a change to its size or fallback
 * shows both here and beside the messages.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Navigation } from '@/navigation/Navigation';
import { BackArrow } from '@/ui/icons';
import { PresetText } from '@/ui/text';
import { BImage } from '@/ui/widgets';

export interface CustomHeaderProps {
  name: string;
  avatar: string;
}

/** The customer at the top of a chat, with a back arrow. */
export function CustomHeader({ name, avatar }: CustomHeaderProps) {
  return (
    <View style={styles.bar} testID="chat.header">
      <Pressable onPress={() => Navigation.goBack()} hitSlop={10} style={styles.back} testID="chat.back">
        <BackArrow size={24} />
      </Pressable>
      <Avatar url={avatar} testID="chat.header.avatar" />
      <PresetText text={name} family="bold" style={styles.name} numberOfLines={1} testID="chat.header.name" />
    </View>
  );
}

/** A 40-point round picture; the default user picture when the link is empty or fails. */
export function Avatar({ url, testID }: { url?: string; testID?: string }) {
  // An empty string and undefined both end here, so BImage is never given an empty link.
  if (!url) return <Image source={images.avatarDefault} style={styles.avatar} testID={testID} />;
  return <BImage url={url} defaultSource={images.avatarDefault} style={styles.avatar} testID={testID} />;
}

/**
 * The name's flex of 1 takes the width left over by the arrow and picture, which makes a long name
 * shorten on its single line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#1c1c1c',
  },
  back: { marginRight: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { marginLeft: 10, flex: 1, color: '#fff', fontSize: 16 },
});
