import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import type { FullScreenLayerProps } from './FullScreenLayer';
import { VideoPlayerBox } from './VideoPlayerBox';
import { colors } from '../../settings/theme';

/** The second player, in a black layer over the whole screen; the layer has no size while full screen is off. */
export function FullScreenLayer({ ref, video, active, onfullScreenPress }: FullScreenLayerProps) {
  return (
    <View style={active ? styles.layer : styles.folded} pointerEvents={active ? 'auto' : 'none'}>
      {active ? <StatusBar hidden /> : null}
      <VideoPlayerBox ref={ref} video={video} vidHeight="100%" onfullScreenPress={onfullScreenPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10, backgroundColor: colors.black },
  folded: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});
