/*
 * Loads one service by the id in the route and shows its overview, picture, accordion of sections,
 * consultation process and two foot buttons. The record lives in state and everything below the
 * title bar depends on it: until it arrives, or if the request fails, only an empty title bar and
 * the loading overlay can show. The sections are derived from the record, while the open one is
 * remembered here and handed to the accordion.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindow } from '../../../ui/appWindow';
import { ConsultProcess } from './ConsultProcess';
import { ServiceAccordion } from './ServiceAccordion';
import { buildDescArr } from './serviceSections';
import type { ServiceDetail } from '../../../api/contract';
import { requests } from '../../../api/requests';
import { useFetchOnOpen } from '../../../api/useFetchOnOpen';
import { useRequest } from '../../../api/useRequest';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { HtmlView } from '../../../ui/HtmlView';
import { Button } from '../../../ui/Button';
import { Picture } from '../../../ui/Picture';
import { Screen } from '../../../ui/Screen';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, spacing } from '../../../settings/theme';
import { openWebAddress } from '../../../platform/links';
import { logger } from '../../../platform/logger';

type Props = AppStackScreenProps<'DichVuChiTiet'>;

/**
 * Used for the padding of the body and for contentWidth; both must change together or the HTML
 * would be laid out wider or narrower than its column.
 */
const PADDING = spacing.lg;

export default function DichVuChiTiet({ navigation, route }: Props) {
  const { id } = route.params;
  const { width } = useAppWindow();
  const [record, setRecord] = useState<ServiceDetail | undefined>(undefined);
  // Loading from the first draw: the record is asked for as soon as the screen opens.
  const [fetchService, loading] = useRequest(requests.service, { busyAtStart: true, overlap: 'latest' });
  // Position of the open section in descArr, or null while none is open. The accordion only
  // reports a press through onOpen; this state decides what is open.
  const [openIndex, setOpenIndex] = useState<number | null>(null);

  // Only an answer that really carries a record is stored. A failure, or a successful answer
  // without data, is just logged, so the user sees no message and the body stays away.
  useFetchOnOpen(async () => {
    const outcome = await fetchService(id);
    if (!outcome) return;
    if (outcome.kind !== 'ok') logger.log(outcome.summary);
    else if (outcome.response.data.data) setRecord(outcome.response.data.data);
    else logger.log('service answer without a record', id);
  }, id);

  // The sections are rebuilt only when the record changes, not each time one is opened or the
  // window is resized.
  const descArr = useMemo(() => (record ? buildDescArr(record) : []), [record]);
  const steps = record?.consult_process ?? [];
  // The HTML needs its width as a number. Both sides of the padding are taken off: with a padding
  // of 16, a window of 390 would leave 358.
  const contentWidth = width - 2 * PADDING;
  const title = record?.title ?? '';
  // A missing or null address becomes an empty string, which disables the sample button and also
  // stops its press handler from opening anything.
  const sample = record?.sample_record_url ?? '';

  // ConsultProcess stands outside the padded body, so its coloured block reaches both screen
  // edges.
  return (
    <Screen header={<TitleBar title={title} showIcon navigation={navigation} />} loading={loading}>
      {record && (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.body}>
            <Text style={styles.title}>{title}</Text>
            <HtmlView html={record.overview} width={contentWidth} />
            <Picture
              accessibilityLabel={`Ảnh ${title}`}
              source={record.image}
              style={styles.picture}
              contentFit="contain"
              // The service's picture is the largest of the first view: fetched at once and first.
              priority="high"
            />
            <Text style={styles.sectionsHeading}>Nội dung dịch vụ</Text>
            <View style={styles.divider} />
            <ServiceAccordion
              sections={descArr}
              openIndex={openIndex}
              onOpen={setOpenIndex}
              contentWidth={contentWidth}
            />
          </View>
          <ConsultProcess steps={steps} />
          <View style={styles.buttons}>
            <Button
              label="Đặt lịch tư vấn"
              onPress={() => open(navigation, 'DatLichTuVan')}
              look="bodyText"
              style={styles.button}
            />
            <Button
              label="Xem hồ sơ mẫu"
              disabled={!sample}
              onPress={() => sample && void openWebAddress(sample)}
              look="quietBody"
              style={styles.button}
            />
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The foot buttons share the row equally through flex, with the same outer padding as the body.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  body: { paddingHorizontal: PADDING, paddingTop: PADDING },
  title: { marginBottom: spacing.md, fontSize: fontSize.heading, fontWeight: 'bold', color: colors.text },
  picture: { width: '100%', height: 211, marginVertical: spacing.md },
  sectionsHeading: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  divider: { height: 1, marginTop: spacing.sm, backgroundColor: colors.lightGrey },
  buttons: { flexDirection: 'row', padding: PADDING, gap: spacing.md },
  button: { flex: 1 },
});
