/*
 * Shows one job opening, identified by the jobId in the route. The job is requested when the
 * screen opens, jobDetail extracts it from the answer, and RecordScreen receives it with the
 * loading flag. The child function then draws the title, the JobMeta line and the five text
 * sections listed in SECTIONS.
 */
import { StyleSheet, Text, View } from 'react-native';

import { jobDetail } from '../../../api/answerKinds';
import type { JobDetail } from '../../../api/contract';
import { useJobsFetcher } from '../../../api/fetchers';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { JobMeta } from './JobMeta';
import { RecordScreen } from '../RecordScreen';

type Props = AppStackScreenProps<'TuyenDungChiTiet'>;

/**
 * Array order is screen order. The Pick type limits the second item to these five JobDetail
 * fields, so a misspelt name does not compile. Each field is also the key of its section and must
 * appear once.
 */
const SECTIONS: [
  heading: string,
  field: keyof Pick<JobDetail, 'welfare' | 'description' | 'requirements' | 'place' | 'contact'>,
][] = [
  ['PHÚC LỢI DÀNH CHO BẠN', 'welfare'],
  ['MÔ TẢ CÔNG VIỆC', 'description'],
  ['YÊU CẦU CÔNG VIỆC', 'requirements'],
  ['ĐỊA ĐIỂM LÀM VIỆC', 'place'],
  ['CÁCH THỨC NỘP HỒ SƠ', 'contact'],
];

/** One job opening in full. */
export default function TuyenDungChiTiet({ navigation, route }: Props) {
  const { jobId } = route.params;
  const [fetchJob, loading, response] = useJobsFetcher();

  // The fetcher is given the id as text, so 42 is sent as "42".
  useFetchOnOpen(() => fetchJob(String(jobId)), jobId);

  // When jobDetail gives nothing back, job is undefined and RecordScreen is handed no record.
  const job = jobDetail(response?.data.data)?.job_detail;

  return (
    <RecordScreen title="Tuyển dụng" showIcon navigation={navigation} record={job} loading={loading}>
      {(opening) => (
        <>
          <Text accessibilityRole="header" style={styles.title}>
            {opening.title}
          </Text>
          <JobMeta job={opening} />
          {SECTIONS.map(([heading, field]) => (
            <View key={field} style={styles.section}>
              <Text style={styles.heading}>{heading}</Text>
              {/* Plain text: its line breaks show as they are. */}
              <Text style={styles.text}>{opening[field]}</Text>
            </View>
          ))}
        </>
      )}
    </RecordScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.heading, color: colors.text },
  section: { marginTop: spacing.lg },
  heading: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
  text: { marginTop: spacing.xs, fontSize: fontSize.body, color: colors.text, lineHeight: 21 },
});
