/*
 * Draws a titled screen with one row of stacked buttons, built from a constant table that pairs a
 * label and an icon with an app from the settings. A press hands that app to OpenCompanionApp,
 * which alone decides how it is opened; the screen keeps no state and does not wait for the
 * result.
 */
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../assets/icons';
import { config } from '../../settings/config';
import { Icon } from '../../app/chrome/Icon';
import { PlainHeader } from '../../app/chrome/PlainHeader';
import type { MainTabScreenProps } from '../../app/navigation/types';
import { sizes, spacing } from '../../settings/theme';
import { OpenCompanionApp, type CompanionApp } from '../../platform/apps';
import { Button } from '../../ui/Button';
import { Screen } from '../../ui/Screen';

type Props = MainTabScreenProps<'Apps'>;

/**
 * Table order is the order on screen from left to right. The label is also the React key, so no
 * two entries may share one.
 */
const ENTRIES: { label: string; icon: IconName; app: CompanionApp }[] = [
  { label: 'Zelvar', icon: 'ic_app_zelvar', app: config.companionApps.zelvar },
  { label: 'Quotil', icon: 'ic_app_quotil', app: config.companionApps.quotil },
  { label: 'Maribec', icon: 'ic_app_maribec', app: config.companionApps.maribec },
];

/** The companion-apps tab: each entry starts its app, or leads to where it can be had. */
export default function Apps(_props: Props) {
  return (
    <Screen>
      <PlainHeader title="Ứng dụng" />
      <View style={styles.row}>
        {ENTRIES.map(({ label, icon, app }) => (
          <Button
            key={label}
            variant="text"
            stacked
            label={label}
            icon={<Icon name={icon} size={sizes.shortcutIcon} />}
            onPress={() => void OpenCompanionApp(app)}
            look="plainEntry"
            style={styles.entry}
          />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.xl, paddingHorizontal: spacing.sm },
  entry: { flex: 1 },
});
