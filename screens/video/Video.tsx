/*
 * Fetches one video by the id in the route and plays it inline, with a second player for full
 * screen on the platform whose FullScreenLayer draws one. The screen owns the handles of both
 * players: useFullScreen moves the position between them, the cover's tap starts the inline one,
 * and losing focus pauses both. Until the answer yields a video detail, only the back bar is
 * drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FullScreenLayer } from './FullScreenLayer';
import type { VideoPlayerHandle } from './playerHandle';
import { RelatedVideos } from './RelatedVideos';
import { useFullScreen } from './useFullScreen';
import { VideoCover } from './VideoCover';
import { VideoPlayerBox } from './VideoPlayerBox';
import { videoDetail } from '../../api/answerKinds';
import { useVideosFetcher } from '../../api/fetchers';
import { useFetchOnOpen } from '../../api/useFetchOnOpen';
import { BackOnlyBar } from '../../app/chrome/BackOnlyBar';
import { TitleBar } from '../../app/chrome/TitleBar';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, spacing } from '../../settings/theme';
import { Screen } from '../../ui/Screen';

type Props = AppStackScreenProps<'Video'>;

/** The player screen: the video under its cover, its title and description, and related videos. */
export default function Video({ navigation, route }: Props) {
  const { videoId } = route.params;
  const [fetchVideo, , response] = useVideosFetcher();
  // Goes to false on the first tap and is not set back, so the cover does not return when playback
  // pauses.
  const [covered, setCovered] = useState(true);
  // Both refs are null until their player is mounted, and full stays null where FullScreenLayer
  // draws nothing; enter and leave do nothing in that case.
  const inline = useRef<VideoPlayerHandle>(null);
  const full = useRef<VideoPlayerHandle>(null);
  const { fullScreen, enter, leave } = useFullScreen(inline, full);

  useFetchOnOpen(() => fetchVideo(videoId), videoId);

  // A related video opened on top must not play under the sound of this one.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The blur can come before the detail has arrived, or for a video without a source, when
        // there is no player to pause; hence the optional calls.
        inline.current?.setPlaying(false);
        full.current?.setPlaying(false);
      }),
    [navigation],
  );

  const detail = videoDetail(response?.data.data);
  // This early return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!detail) {
    return (
      <Screen background="faint">
        <BackOnlyBar navigation={navigation} />
      </Screen>
    );
  }

  const { tv, tv_related } = detail;
  // Only the first entry is played. When video_url is absent or empty, source is undefined and the
  // players and cover are left out, while the title, description and related videos still show.
  const source = tv.video_url?.[0]?.src;
  const startPlaying = () => {
    setCovered(false);
    inline.current?.setPlaying(true);
  };

  // FullScreenLayer stands outside the ScrollView so that it fills the screen and does not scroll
  // with the content. A related video is pushed, which gives it a Video screen of its own and lets
  // back return to this one.
  return (
    <Screen background="faint">
      {fullScreen ? null : <TitleBar title={tv.title} showIcon navigation={navigation} />}
      <ScrollView contentContainerStyle={styles.content}>
        {source ? (
          <View style={styles.player}>
            <VideoPlayerBox ref={inline} video={source} vidHeight={230} onfullScreenPress={enter} />
            {covered ? <VideoCover thumbnail={tv.thumbnail_url} onPress={startPlaying} /> : null}
          </View>
        ) : null}
        <Text style={styles.title}>{tv.title}</Text>
        {tv.description ? <Text style={styles.description}>{tv.description}</Text> : null}
        <RelatedVideos videos={tv_related} onOpen={(id) => navigation.push('Video', { videoId: id })} />
      </ScrollView>
      {source ? (
        <FullScreenLayer ref={full} video={source} active={fullScreen} onfullScreenPress={leave} />
      ) : null}
    </Screen>
  );
}

/**
 * The player's height of 230 has to match the vidHeight given to the inline player, since the
 * cover fills this box and not the player itself.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  player: { width: '100%', height: 230, backgroundColor: colors.black },
  title: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: colors.text,
  },
  description: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    fontSize: fontSize.body,
    color: colors.text,
  },
});
