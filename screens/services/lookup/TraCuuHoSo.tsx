/*
 * Runs the record lookup and switches between its two views. The form hands its texts to
 * tracuhosoAPI, which sends the request; a successful answer is stored in result, and that alone
 * replaces the form with the results. A failure leaves result undefined, so the form stays mounted
 * with its texts and an alert appears if there is a message for it.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { shownRecords } from './lookup';
import { LookupForm } from './LookupForm';
import { LookupResults } from './LookupResults';
import { failureMessage } from '../requestFailure';
import { FormScrollView } from '../../../ui/FormScrollView';
import type { Answer } from '../../../api/answerReaders';
import { requests } from '../../../api/requests';
import { useRequest } from '../../../api/useRequest';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { Screen } from '../../../ui/Screen';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { pictures } from '../../../assets/pictures';
import { showAlert } from '../../../platform/alert';

type Props = AppStackScreenProps<'TraCuuHoSo'>;

export default function TraCuuHoSo({ navigation }: Props) {
  // Once a lookup has succeeded the route shows its results for the rest of the visit.
  const [result, setResult] = useState<Answer<'fengshuiRecords'> | undefined>(undefined);
  const [lookUp, busy] = useRequest(requests.fengshuiRecords);
  // Filters and numbers again only when a new answer is stored, not when busy changes. Before the
  // first success the list is empty.
  const records = useMemo(() => shownRecords(result), [result]);

  const tracuhosoAPI = async (phone: string, code: string) => {
    const outcome = await lookUp(phone, code);
    if (!outcome) return;
    if (outcome.kind === 'ok') {
      setResult(outcome.response.data);
      return;
    }
    // A failure without a message stays silent on purpose of the check below: undefined means
    // there is nothing to tell the user.
    const message = failureMessage(outcome);
    if (message !== undefined) showAlert(message);
  };

  // The picture comes before the title bar in the header, so the bar is drawn over it, and it goes
  // away together with the form.
  return (
    <Screen
      header={
        <>
          {result === undefined && (
            <Image
              accessibilityLabel=""
              source={pictures.bkg_lookup}
              style={styles.background}
              contentFit="cover"
            />
          )}
          <TitleBar title="Tra cứu hồ sơ" showIcon navigation={navigation} />
        </>
      }
      loading={busy}
    >
      {result === undefined ? (
        <FormScrollView contentContainerStyle={styles.formScroll} keyboardShouldPersistTaps="handled">
          <LookupForm onLookup={tracuhosoAPI} />
        </FormScrollView>
      ) : (
        <LookupResults records={records} />
      )}
    </Screen>
  );
}

/**
 * Absolute positioning takes the picture out of the layout, so it does not push the title bar
 * down.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 360 },
  formScroll: { flexGrow: 1 },
});
