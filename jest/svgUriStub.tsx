// Screen tests draw SvgUri as a plain view that names its address: under jest its fetch has nowhere to go.
import { View } from 'react-native';

export function svgWithUriStub() {
  return {
    ...jest.requireActual('react-native-svg'),
    SvgUri: ({ uri }: { uri: string }) => <View testID="svg-uri" accessibilityHint={uri} />,
  };
}
