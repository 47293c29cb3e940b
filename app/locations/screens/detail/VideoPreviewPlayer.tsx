/*
 * Shows a picture until it is tapped, then swaps in a real video player that starts by itself. The
 * player sits in a component of its own, so its hook runs, and the video is loaded, only after the
 * tap.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Images } from '../../../core/theme';
import { Icon, Touchable } from '../../../ui';

const { width: W, height: H } = Dimensions.get('window');
/**
 * On a window 400 wide this is 368 * 0.2 = 73.6, rounded to 74; half of it, 37, serves as the
 * circle's radius and the glyph's size.
 */
const PLAY = Math.round(W * 0.92 * 0.2);

function Player({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  // The callback sets up the new player; the hook also releases it when this component unmounts.
  const player = useVideoPlayer(url, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = 1;
    p.play();
  });
  return <VideoView player={player} style={style} contentFit="fill" nativeControls allowsPictureInPicture testID="store-video" />;
}

/** A still with a play button; a tap puts the video player in its place, playing. */
export function VideoPreviewPlayer({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const [playing, setPlaying] = useState(false);
  // Nothing sets playing back to false, so the still returns only with a fresh mount.
  if (playing) return <Player url={url} style={style} />;
  return (
    <View style={[styles.still, style]}>
      <Image source={Images.thumbnailVideo} style={styles.picture} />
      <Touchable style={styles.play} onPress={() => setPlaying(true)} testID="store-video-play" accessibilityLabel="play">
        <Icon name="play" size={PLAY / 2} color={Colors.standardWhite} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { backgroundColor: Colors.standardBlack, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', width: W * 0.92, height: H * 0.25, opacity: 0.8, resizeMode: 'cover' },
  play: {
    width: PLAY,
    height: PLAY,
    borderRadius: PLAY / 2,
    borderWidth: 2,
    borderColor: Colors.standardWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
