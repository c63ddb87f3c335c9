import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton } from './BackButton';
import { Icon } from './Icon';
import { barButton, topBarRow } from './topBar';
import { ScreenHeading } from './ScreenHeading';
import { dial } from '../../platform/links';
import { AppGlobals } from '../globals';
import { colors, fontSize } from '../../settings/theme';
import { Button } from '../../ui/Button';

interface Props {
  title: string;
  /** Shows the hotline call button at the right. */
  showIcon?: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** Runs first when back is pressed. */
  onBack?: () => void;
  /** Runs instead of the ordinary back. */
  customBack?: () => void;
}

/** The standard top bar of a pushed screen: back, centred title, optional hotline button. */
export function TitleBar({ title, showIcon, navigation, onBack, customBack }: Props) {
  const handleBack = () => {
    onBack?.();
    if (customBack) customBack();
    else navigation.goBack();
  };

  return (
    <View style={styles.bar}>
      <BackButton onPress={handleBack} />
      <ScreenHeading style={styles.title} numberOfLines={1}>
        {title}
      </ScreenHeading>
      {showIcon ? (
        <Button
          variant="icon"
          label="Gọi hotline"
          icon={<Icon name="ic_hotline_circle" size={30} color={colors.accent} />}
          onPress={() => void dial(AppGlobals.phoneNumber)}
          style={styles.button}
        />
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: topBarRow,
  button: barButton,
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: fontSize.title, color: colors.text },
});
