// A stand-in for expo-video under jest, whose native player cannot load there. The fake player keeps
// the state a test inspects (source, currentTime, playing) and emits events through `emit`.
import { Component, createElement, useMemo, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  static created: FakeVideoPlayer[] = [];
  currentTime = 0;
  playing = false;
  muted = false;
  loop = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'readyToPlay';
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {
    FakeVideoPlayer.created.push(this);
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  replace(source: unknown) {
    this.source = source;
  }

  release() {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }

  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

export function createVideoPlayer(source: unknown) {
  return new FakeVideoPlayer(source);
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  // One player per source for the life of the component, as the real hook keeps it.
  return useMemo(() => {
    const player = new FakeVideoPlayer(source);
    setup?.(player);
    return player;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export class VideoView extends Component<ViewProps & { player?: FakeVideoPlayer | null }> {
  fullscreen = false;

  async enterFullscreen() {
    this.fullscreen = true;
  }

  async exitFullscreen() {
    this.fullscreen = false;
  }

  render(): ReactNode {
    return createElement(View, { testID: this.props.testID ?? 'video-view', style: this.props.style });
  }
}

export const isPictureInPictureSupported = () => false;
