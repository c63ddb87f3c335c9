/*
 * Loads the job openings when the screen opens and draws them as pressable rows under a banner,
 * with a location drop-down between the two. One answer, read through jobList, feeds both the
 * drop-down's choices and the rows. Choosing a location only changes local state: the rows are
 * worked out again from the answer already held, with no new request. Pressing a row opens the
 * detail screen with that job's id.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { jobList } from '../../../api/answerKinds';
import type { Job } from '../../../api/contract';
import { useJobsFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { PART_BREAK, cardName } from '../../../ui/accessibleName';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { recruitBanner } from '../../../assets/infoArt';
import { ChoiceDropdown } from '../../../ui/ChoiceDropdown';
import { ArtPicture } from '../InfoIcon';
import { JobMeta, jobMetaTexts } from './JobMeta';
import { EVERY_LOCATION, jobsAt, locationChoices, type LocationChoice } from './jobLocations';
import { Screen } from '../../../ui/Screen';
import { PressableCard } from '../../../ui/PressableCard';

type Props = AppStackScreenProps<'TuyenDungDanhSach'>;

/** The job openings, filtered by location on the device. */
export default function TuyenDungDanhSach({ navigation }: Props) {
  const [fetchJobs, loading, response] = useJobsFetcher();
  // Null means nothing has been chosen yet. The drop-down gets the null as it is, while the filter
  // below reads it as EVERY_LOCATION, so the first draw leaves no job out.
  const [location, setLocation] = useState<string | null>(null);

  useFetchOnOpen(() => fetchJobs(''));

  const list = jobList(response?.data.data);
  // Whole-number codes sort by value, not as text: the codes "10", "2" and "HN" come out as "2",
  // "10", "HN". Until an answer arrives the empty object gives no choices.
  const choices = useMemo(() => locationChoices(list?.job_locale ?? {}), [list]);
  // Codes are compared as text, so a job whose zip_code is the number 1 is kept for the choice
  // "1". Without an answer the list is empty and no row is drawn.
  const jobs = jobsAt(list?.job_items.data ?? [], location ?? EVERY_LOCATION);

  return (
    <Screen header={<TitleBar title="Tuyển dụng" showIcon navigation={navigation} />} loading={loading}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <ArtPicture xml={recruitBanner} style={StyleSheet.absoluteFill} />
          <Text style={styles.bannerTitle}>CƠ HỘI VIỆC LÀM</Text>
          <Text style={styles.bannerText}>
            {'Cùng Rarer Thuỷ Ardena mang phong thủy\nđến từng ngôi nhà Việt.\nỨng tuyển ngay hôm nay!'}
          </Text>
        </View>
        {list && (
          <>
            <ChoiceDropdown
              label="Địa điểm"
              choices={choices}
              labelField="name"
              valueField="code"
              caption="Toàn Quốc"
              value={location}
              onChange={(choice: LocationChoice) => setLocation(choice.code)}
            />
            {jobs.map((job) => (
              <JobRow
                key={job.id}
                job={job}
                onPress={() => open(navigation, 'TuyenDungChiTiet', { jobId: job.id })}
              />
            ))}
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Puts the title first and then the closing, place and quantity texts, taken from jobMetaTexts so
 * that the card's name does not word them a second way.
 */
function jobName(job: Job) {
  const { closing, place, quantity } = jobMetaTexts(job);
  return cardName(job.title, closing, place, quantity);
}

function JobRow({ job, onPress }: { job: Job; onPress: () => void }) {
  return (
    <PressableCard name={jobName(job)} onPress={onPress} style={styles.row}>
      <Text style={styles.title}>
        {job.title}
        {PART_BREAK}
      </Text>
      <JobMeta job={job} spread />
    </PressableCard>
  );
}

/**
 * The picture fills the banner and is drawn before the texts, so they lie on top of it. A page 360
 * wide gives a banner 216 high.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  // The banner keeps the picture's 5 : 3 proportions across the page width.
  banner: {
    aspectRatio: 5 / 3,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    overflow: 'hidden',
  },
  bannerTitle: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.white },
  bannerText: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.white, textAlign: 'center' },
  row: {
    marginHorizontal: 20,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
});
