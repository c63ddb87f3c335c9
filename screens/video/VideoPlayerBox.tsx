/*
 * Plays one stream in an expo-video view and lets the parent drive it through a VideoPlayerHandle.
 * Position, seeking and play or pause go to the player object, while full-screen calls go to the
 * view that displays it. The platform's ownFullScreen decides whether the view's own full screen
 * is enabled or the button from FullScreenControl is the way in and out.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FullScreenControl, ownFullScreen } from './FullScreenControl';
import { INLINE_HEIGHT, type VideoPlayerBoxProps } from './playerHandle';
import { colors } from '../../settings/theme';

/** One video with the platform's media controls: play and pause, seek bar with time, full screen. */
export function VideoPlayerBox({ ref, video, vidHeight, onfullScreenPress }: VideoPlayerBoxProps) {
  const player = useVideoPlayer(video, (created) => {
    created.timeUpdateEventInterval = 1;
  });
  const view = useRef<VideoView>(null);
  // Starting from the player's present status lets the first render show the spinner correctly,
  // before any statusChange event has come.
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  // Rebuilt only when the player changes; the view is read through its ref at the time of the
  // call, so it is no dependency.
  useImperativeHandle(
    ref,
    () => ({
      getCurrentTime: () => player.currentTime,
      setTime: (seconds) => {
        player.currentTime = seconds;
      },
      setPlaying: (playing) => (playing ? player.play() : player.pause()),
      setPlayerFullScreen: (fullScreen) => {
        // useFullScreen makes this call on every platform. Where the screen brings its own
        // full-screen player, the inline view must not open a native presentation as well.
        if (!ownFullScreen) return;
        void (fullScreen ? view.current?.enterFullscreen() : view.current?.exitFullscreen());
      },
    }),
    [player],
  );

  // The height tells the control which player it belongs to: 230 is the inline one, '100%' the
  // full-screen one. The spinner's layer takes no touches, so the native controls under it stay
  // usable.
  return (
    <View style={[styles.box, { height: vidHeight }]}>
      <VideoView
        ref={view}
        player={player}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: ownFullScreen }}
        style={styles.video}
      />
      {status === 'loading' ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={colors.white} accessibilityLabel="Đang tải video" />
        </View>
      ) : null}
      <FullScreenControl active={vidHeight !== INLINE_HEIGHT} onPress={onfullScreenPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: colors.black },
  video: { width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
