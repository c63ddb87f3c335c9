/*
 * Assembles the recruitment page from bundled texts, pictures and the sections of RecruitSections.
 * It makes no request and keeps no state; its one action is opening the job list, started from
 * either banner.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TitleBar } from '../../../app/chrome/TitleBar';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { spacing } from '../../../settings/theme';
import { companyPhoto } from '../../../assets/infoArt';
import { ArtPicture } from '../InfoIcon';
import { ClosingBanner, OpeningBanner, ReasonCards, recruitStyles } from './RecruitSections';
import { VISION } from './recruitTexts';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'TuyenDung'>;

/** The company as an employer; the title bar scrolls away with the page. */
export default function TuyenDung({ navigation }: Props) {
  // One handler serves both banners, so they lead to the same list.
  const findJob = () => open(navigation, 'TuyenDungDanhSach');
  return (
    <Screen background="faint" statusBar="light">
      <ScrollView contentContainerStyle={styles.content}>
        <TitleBar title="Tuyển dụng" showIcon navigation={navigation} />
        <OpeningBanner onFindJob={findJob} />
        <Text style={recruitStyles.heading}>Tại sao lựa chọn Rarer Thuỷ Ardena?</Text>
        <ReasonCards />
        <Text style={recruitStyles.heading}>Tạo ra những giá trị mới</Text>
        <Text style={[recruitStyles.paragraph, styles.vision]}>{VISION}</Text>
        <ArtPicture xml={companyPhoto} style={styles.photo} />
        <ClosingBanner onFindJob={findJob} />
      </ScrollView>
    </Screen>
  );
}

/**
 * The scroll content has no side padding, which lets the banners reach the edges; the vision text
 * therefore brings its own margin. The photo's height follows from its width: 360 wide gives 360 ×
 * 220 / 400 = 198.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  vision: { marginHorizontal: spacing.lg },
  photo: { marginVertical: spacing.lg, aspectRatio: 400 / 220 },
});
