import { Icon } from './Icon';
import { barButton } from './topBar';
import { logger } from '../../platform/logger';
import { colors } from '../../settings/theme';
import { Button } from '../../ui/Button';

/** The back control of every top bar: it logs "BACK", then goes back as `onPress` says. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      variant="icon"
      label="Quay lại"
      icon={<Icon name="ic_back" size={24} color={colors.grey} />}
      onPress={() => {
        logger.log('BACK');
        onPress();
      }}
      style={barButton}
    />
  );
}
