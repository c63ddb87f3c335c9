import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** The picture's address; none draws the empty box. */
  source: string | null | undefined;
  /** The box; the picture fits inside it. */
  style: StyleProp<ImageStyle>;
  /** contain: the whole picture inside the box; cover: the box filled, the picture cropped. */
  contentFit: 'contain' | 'cover';
  /** The picture's name for assistive technology. */
  accessibilityLabel: string;
  /** "high" for the largest picture of a screen's first view: fetched at once and before others. */
  priority?: 'high';
  /** Told the picture's own width and height once it has loaded. */
  onSize?: (width: number, height: number) => void;
}
