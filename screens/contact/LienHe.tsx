/*
 * Builds one scrolling page from two lists: the office entries, drawn as blocks, and the link
 * table, drawn as lines of text. The first office is wrapped together with the banner picture, and
 * the others follow as plain blocks. Presses go straight to the platform helpers for maps and
 * links, and the page holds no state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OfficeBlock } from './OfficeBlock';
import { officeEntries } from './officeEntries';
import { config } from '../../settings/config';
import { Icon } from '../../app/chrome/Icon';
import { TitleBar } from '../../app/chrome/TitleBar';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, spacing } from '../../settings/theme';
import { openLink, openWebAddress } from '../../platform/links';
import { openMap } from '../../platform/maps';
import { Screen } from '../../ui/Screen';

type Props = AppStackScreenProps<'LienHe'>;

/**
 * Shared by the picture's size and the banner's top padding. With 200 the padding is 132, so the
 * first block starts over the lowest 68 of the picture.
 */
const BANNER_HEIGHT = 200;
const { website, shop, email } = config.contact;
/**
 * The website and the shop go through openWebAddress, while the mailto: address needs openLink
 * because it is not a web address. The label serves as React key and must stay unique.
 */
const LINKS = [
  { label: 'Website: ', text: website, open: () => openWebAddress(website) },
  { label: 'Shop: ', text: shop, open: () => openWebAddress(shop) },
  { label: 'Email: ', text: email, open: () => openLink(`mailto:${email}`) },
];

/** The contact page: the three offices with their maps, the website, the shop and the e-mail address. */
export default function LienHe({ navigation }: Props) {
  return (
    <Screen header={<TitleBar title="LIÊN HỆ" showIcon navigation={navigation} />}>
      <ScrollView contentContainerStyle={styles.content}>
        {officeEntries.map((office, index) => {
          // Built once for both cases below. Its key counts when the block itself is the list
          // item, and openMap gets only the two coordinates of the entry.
          const block = (
            <OfficeBlock
              key={office.name}
              office={office}
              onOpenMap={() => void openMap({ latitude: office.latitude, longitude: office.longitude })}
            />
          );
          // Only index 0 goes on to the banner, so the first entry in the settings is the one over
          // the picture. There the outer View is the list item and needs the key, and the picture
          // comes before the block so that the text is painted on top.
          if (index > 0) return block;
          return (
            <View key={office.name} style={styles.banner}>
              <Icon name="bkg_contact" width="100%" size={BANNER_HEIGHT} style={styles.picture} />
              {block}
            </View>
          );
        })}
        <View style={styles.links}>
          {LINKS.map(({ label, text, open }) => (
            <Text key={label} style={styles.linkLine}>
              {label}
              <Text accessibilityRole="link" onPress={() => void open()} style={styles.link}>
                {text}
              </Text>
            </Text>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  // The picture lies behind the first office, whose text sits over its pale lower part.
  banner: { paddingTop: BANNER_HEIGHT * 0.66 },
  picture: { position: 'absolute', top: 0, left: 0, right: 0 },
  links: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.sm },
  linkLine: { fontSize: fontSize.body, color: colors.text },
  link: { color: colors.link },
});
