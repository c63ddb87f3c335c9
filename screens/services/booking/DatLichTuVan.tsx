/*
 * Draws the consultation booking form and sends it. Each input and drop-down writes into one form
 * object in state, and pressing the send button turns that object into a request. A successful
 * answer opens the confirmation dialog, whose closing also leaves the screen; a failure leaves the
 * form as it was, with an alert if there is a message to show. The text inputs come from a table,
 * while the two drop-downs share one helper.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BookingDialog } from './BookingDialog';
import { bookingRequest, emptyBooking, genderChoices, salutationChoices, type BookingForm } from './booking';
import { failureMessage } from '../requestFailure';
import { FormScrollView } from '../../../ui/FormScrollView';
import { requests } from '../../../api/requests';
import { useRequest } from '../../../api/useRequest';
import { Icon } from '../../../app/chrome/Icon';
import { ScreenHeading } from '../../../app/chrome/ScreenHeading';
import { config } from '../../../settings/config';
import { Button } from '../../../ui/Button';
import { ChoiceDropdown } from '../../../ui/ChoiceDropdown';
import { FieldBox } from '../../../ui/FieldBox';
import { Screen } from '../../../ui/Screen';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, radius, sizes, spacing } from '../../../settings/theme';
import { pictures } from '../../../assets/pictures';
import { showAlert } from '../../../platform/alert';
import { logger } from '../../../platform/logger';

type Props = AppStackScreenProps<'DatLichTuVan'>;

/** One of the form's drop-downs, named by the caption it shows until a choice is made. */
function choiceField<V extends string | number>(
  caption: string,
  choices: { label: string; value: V }[],
  value: V | undefined,
  pick: (value: V) => void,
) {
  // The caption serves as label and caption alike. An unpicked value becomes null through ??,
  // which keeps a picked 0 as it is: "Nam" has the value 0, and with || it would look as if
  // nothing had been chosen.
  return (
    <ChoiceDropdown
      look="field"
      label={caption}
      caption={caption}
      choices={choices}
      labelField="label"
      valueField="value"
      value={value ?? null}
      onChange={(choice) => pick(choice.value)}
    />
  );
}

/**
 * The form's text members only. Salutation and gender are left out because they are picked from
 * drop-downs and may be undefined, while these always hold a string.
 */
type TextKey = 'name' | 'phone' | 'email' | 'address' | 'need';

/**
 * The order here is the order on the screen. Each placeholder is also the input's accessibility
 * label, by which the tests find it, so changing a text changes both. The keys "email" and "need"
 * get special treatment where the inputs are drawn.
 */
const fields: { key: TextKey; placeholder: string; keyboardType: KeyboardTypeOptions }[] = [
  { key: 'name', placeholder: 'Họ tên', keyboardType: 'default' },
  { key: 'phone', placeholder: 'Số điện thoại', keyboardType: 'phone-pad' },
  { key: 'email', placeholder: 'Email (nếu có)', keyboardType: 'email-address' },
  { key: 'address', placeholder: 'Địa chỉ', keyboardType: 'default' },
  { key: 'need', placeholder: 'Nhu cầu cần tư vấn', keyboardType: 'default' },
];

export default function DatLichTuVan({ navigation }: Props) {
  // Starts from the shared emptyBooking constant, which must never be changed in place; change
  // always builds a new object.
  const [form, setForm] = useState<BookingForm>(emptyBooking);
  // The overlay lets touches through (the close button scrolls with the form): the sender turns a
  // second tap away while one booking is on its way, and ignores an answer that comes after the
  // form was left.
  const [book, busy] = useRequest(requests.advisory);
  // True only between a successful answer and the closing of the confirmation. It is separate from
  // busy, which covers the time the request is on its way.
  const [booked, setBooked] = useState(false);
  // Attached to the "need" input alone, so that a tap anywhere on the box around it can move the
  // focus into it.
  const needInput = useRef<TextInput>(null);
  // Merges the patch into the current state and not into the form of the last draw, so two changes
  // made before a redraw are both kept. A patch of { gender: 1 } leaves the typed texts alone.
  const change = (patch: Partial<BookingForm>) => setForm((current) => ({ ...current, ...patch }));

  // Sends the form as it stood in the latest draw. The three ways on are no outcome, success and
  // failure, and just the last two can show the user something.
  const send = async () => {
    // The request uses other names than the form: an address "Đà Nẵng" goes out as subject, the
    // need as content, and a salutation never picked as honorific "Mr".
    const outcome = await book(bookingRequest(form));
    // Without an outcome there is nothing to report for this tap, so neither the dialog nor an
    // alert may appear.
    if (!outcome) return;
    if (outcome.kind === 'ok') {
      logger.log(JSON.stringify(outcome.response.data));
      setBooked(true);
      return;
    }
    // Not every failure has a message. With the backend offline it is undefined and the form
    // simply becomes usable again; a refusal shows the backend's text. The form is not reset in
    // either case, so the user can correct it and send again.
    const message = failureMessage(outcome);
    if (message !== undefined) showAlert(message);
  };

  // Used for both ways of closing the confirmation. It hides the dialog itself and does not count
  // on the screen being removed to make it disappear.
  const leave = () => {
    setBooked(false);
    navigation.goBack();
  };

  // The value "handled" lets a button take the first tap while the keyboard is open, where the
  // default would spend that tap on closing the keyboard. The dialog stands beside the scroll
  // view, not inside it, so scrolling does not affect it.
  return (
    <Screen loading={busy} overlayLetsTouchesThrough>
      <FormScrollView bottomOffset={spacing.xl} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Image
            accessibilityLabel=""
            source={pictures.bkg_booking}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <Button
            variant="icon"
            label="Đóng"
            icon={<Icon name="ic_close" size={16} color={colors.white} />}
            onPress={() => navigation.goBack()}
            look="closeDisc"
            style={styles.close}
          />
          <ScreenHeading style={styles.title}>Đặt lịch tư vấn</ScreenHeading>
          <Text style={styles.subtitle}>
            Quý khách để lại thông tin, chúng tôi sẽ liên hệ sớm nhất trong vòng 24 giờ
          </Text>
        </View>
        <View style={styles.form}>
          <View style={styles.choices}>
            {choiceField('Chọn xưng danh', salutationChoices, form.salutation, (salutation) =>
              change({ salutation }),
            )}
            {choiceField('Giới tính', genderChoices, form.gender, (gender) => change({ gender }))}
          </View>
          {fields.map(({ key, placeholder, keyboardType }) => {
            // Each input is controlled: it shows form[key] and writes back under the same key, so
            // typing in the phone field patches only phone. Automatic capitals are switched off
            // for the e-mail, as they would alter the address while it is typed.
            const input = (
              <TextInput
                key={key}
                ref={key === 'need' ? needInput : undefined}
                accessibilityLabel={placeholder}
                placeholder={placeholder}
                placeholderTextColor={colors.mutedText}
                keyboardType={keyboardType}
                autoCapitalize={key === 'email' ? 'none' : 'sentences'}
                value={form[key]}
                onChangeText={(text) => change({ [key]: text })}
                style={key === 'need' ? styles.needInput : styles.input}
              />
            );
            // The need is one line of text at the top of a box twice as tall; the whole box takes the tap.
            return key === 'need' ? (
              <FieldBox key={key} onPress={() => needInput.current?.focus()}>
                {input}
              </FieldBox>
            ) : (
              input
            );
          })}
          <Button label="Đặt lịch" onPress={() => void send()} busy={busy} />
          <Text style={styles.hotline}>
            Hotline hỗ trợ: <Text style={styles.number}>{config.hotline.display}</Text>
          </Text>
        </View>
      </FormScrollView>
      <BookingDialog visible={booked} onClose={leave} />
    </Screen>
  );
}

/**
 * The close button is placed absolutely inside the header, so it scrolls away with it, and the
 * header clips its background picture. Unlike input, needInput has no border or corner radius,
 * since it sits inside a FieldBox.
 */
const styles = StyleSheet.create({
  header: { minHeight: 180, padding: spacing.lg, justifyContent: 'flex-end', overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: spacing.lg,
    left: spacing.lg,
  },
  title: { fontSize: fontSize.heading, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  subtitle: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.white, textAlign: 'center' },
  form: { padding: spacing.lg, gap: spacing.md },
  choices: { flexDirection: 'row', gap: spacing.md },
  input: {
    height: sizes.input,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    fontSize: fontSize.body,
    color: colors.text,
  },
  needInput: {
    height: sizes.inputInBox,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.body,
    color: colors.text,
  },
  hotline: { textAlign: 'center', fontSize: fontSize.body, color: colors.text },
  number: { fontWeight: 'bold' },
});
