import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '../../platform/inert';

interface Props {
  navigation: {
    isFocused(): boolean;
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  };
  children: ReactNode;
}

/** A screen that stays drawn while another is in front takes no focus until it is in front again. */
export function InertWhenHidden({ navigation, children }: Props) {
  const frame = useRef<View>(null);
  useEffect(() => {
    const update = () => setInert(frame.current, !navigation.isFocused());
    update();
    const offFocus = navigation.addListener('focus', update);
    const offBlur = navigation.addListener('blur', update);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
