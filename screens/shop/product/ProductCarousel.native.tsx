/*
 * Shows the product pictures as slides through the carousel library, with dots laid over them. The
 * library owns the movement and reports the slide it has settled on, which the dots then mark; a
 * tapped dot goes the other way, through the ref.
 */
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CarouselDots } from './CarouselDots';

/**
 * The bundler picks this file on phones and ProductCarousel.tsx in the browser, so exports and
 * props must stay the same in both.
 */
export const SLIDE_HEIGHT = 375;
/** Automatic advancing starts this long after the carousel shows, and again after each swipe. */
export const AUTOPLAY_INTERVAL_MS = 5500;

interface Props {
  pictures: string[];
  width: number;
}

/** The product's pictures, one screen width each; loops, swipes and advances by itself. */
export function ProductCarousel({ pictures, width }: Props) {
  const ref = useRef<CarouselRef>(null);
  // Follows the carousel and does not steer it: a dot tap just scrolls, and the mark moves when
  // the snap is reported.
  const [current, setCurrent] = useState(0);
  // With one picture or none, looping, swiping, autoplay and dots are all off.
  const several = pictures.length > 1;
  // Keeps the same function until the width changes, so a new current does not hand the carousel a
  // new renderer.
  const renderSlide = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <Image
        source={item}
        style={{ width, height: SLIDE_HEIGHT }}
        contentFit="contain"
        cachePolicy="memory-disk"
        accessibilityLabel={`Ảnh sản phẩm ${index + 1}`}
      />
    ),
    [width],
  );

  return (
    <View style={{ width, height: SLIDE_HEIGHT }} testID="product-carousel">
      <Carousel
        ref={ref}
        data={pictures}
        renderItem={renderSlide}
        style={{ width, height: SLIDE_HEIGHT }}
        loop={several}
        scrollEnabled={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        onSnapToItem={setCurrent}
      />
      {several && (
        <View style={styles.dots}>
          <CarouselDots
            count={pictures.length}
            current={current}
            onChoose={(index) => ref.current?.scrollTo({ index, animated: true })}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
