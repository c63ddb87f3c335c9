// The browser's form of the product carousel: the same slides, loop, swipe, dots and automatic
// advancing as on phones, drawn with the toolkit's own Animated and PanResponder, so the web
// build carries no animation, gesture or image library for it.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { CarouselDots } from './CarouselDots';
import { Picture } from '../../../ui/Picture';

export const SLIDE_HEIGHT = 375;
/** Automatic advancing starts this long after the carousel shows, and again after each swipe. */
export const AUTOPLAY_INTERVAL_MS = 5500;
/** A swipe longer than this share of the width turns the page; a shorter one springs back. */
const TURN_SHARE = 0.2;
const SLIDE_MS = 300;

interface Props {
  pictures: string[];
  width: number;
}

/** The product's pictures, one screen width each; loops, swipes and advances by itself. */
export function ProductCarousel({ pictures, width }: Props) {
  const count = pictures.length;
  const several = count > 1;
  const [current, setCurrent] = useState(0);
  // Counts every move, so the automatic timer starts afresh after a swipe or a dot as well.
  const [moves, setMoves] = useState(0);
  const [position] = useState(() => new Animated.Value(0));

  const goTo = useCallback(
    (index: number) => {
      const next = ((index % count) + count) % count;
      setCurrent(next);
      setMoves((value) => value + 1);
      Animated.timing(position, { toValue: next, duration: SLIDE_MS, useNativeDriver: false }).start();
    },
    [count, position],
  );

  // The strip's place in slides, fractional while a finger drags it; in points it follows the width.
  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);

  useEffect(() => {
    if (!several) return;
    const timer = setTimeout(() => goTo(current + 1), AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [several, moves, goTo, current]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          several && Math.abs(gesture.dx) > Math.abs(gesture.dy) && Math.abs(gesture.dx) > 8,
        onPanResponderMove: (_event, gesture) => position.setValue(current - gesture.dx / width),
        onPanResponderRelease: (_event, gesture) => {
          const turn = Math.abs(gesture.dx) > width * TURN_SHARE ? -Math.sign(gesture.dx) : 0;
          goTo(current + turn);
        },
        onPanResponderTerminate: () => goTo(current),
      }),
    [current, goTo, position, several, width],
  );

  return (
    <View
      style={[styles.frame, { width, height: SLIDE_HEIGHT }]}
      testID="product-carousel"
      {...pan.panHandlers}
    >
      <Animated.View style={[styles.strip, { width: width * count, transform: [{ translateX }] }]}>
        {pictures.map((picture, index) => (
          <Picture
            key={`${index}-${picture}`}
            source={picture}
            style={{ width, height: SLIDE_HEIGHT }}
            contentFit="contain"
            // The first slide is the largest picture of a product opened straight: fetched at
            // once and first, not when the layout finds it in view.
            priority={index === 0 ? 'high' : undefined}
            accessibilityLabel={`Ảnh sản phẩm ${index + 1}`}
          />
        ))}
      </Animated.View>
      {several && (
        <View style={styles.dots}>
          <CarouselDots count={count} current={current} onChoose={(index) => goTo(index)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: SLIDE_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
