import { SvgUri } from 'react-native-svg';

/** A supporter's vector picture, fetched and drawn inline. */
export default function VectorAvatar({ uri, size }: { uri: string; size: number }) {
  return <SvgUri uri={uri} width={size} height={size} testID="avatar-svg" />;
}
