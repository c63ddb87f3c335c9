/*
 * Collects the delivery details and sends the cart as an order. A tap on the button runs `submit`,
 * which checks the fields, takes the items from the shared cart and hands them to the fetcher. The
 * outcome does not come back through `submit`: the fetcher's answer and failure arrive as hook
 * values, and two effects react to them. An accepted answer opens the success screen, and it is
 * that screen which empties the cart.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { CartTotal, orderItems } from './cart';
import { isOrderAccepted, orderFormProblem } from './orderRules';
import { SummaryTable } from './SummaryTable';
import { Button } from '../../../ui/Button';
import { FormScrollView } from '../../../ui/FormScrollView';
import { useOrderFetcher } from '../../../api/fetchers';
import { FormatMoney } from '../../../api/format';
import { problemOf, wasAnswered } from '../../../api/problem';
import { TitleBar } from '../../../app/chrome/TitleBar';
import { open } from '../../../app/navigation/actions';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { colors, fontSize, radius, spacing } from '../../../settings/theme';
import { showAlert } from '../../../platform/alert';
import { logger } from '../../../platform/logger';
import { Screen } from '../../../ui/Screen';

type Props = AppStackScreenProps<'DatHang'>;

/**
 * The caller's props are spread last, so one that repeats a name set here, such as `style`,
 * replaces the default instead of merging with it.
 */
function Field({ label, ...input }: { label: string } & TextInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        placeholderTextColor={colors.mutedText}
        {...input}
      />
    </View>
  );
}

/** The order form: the cart's summary, who and where to deliver to, and "Đặt hàng". */
export default function DatHang({ navigation }: Props) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // The skipped second element is not used here, since repeated taps are held off by the ref
  // below.
  const [sendOrder, , answer, failure] = useOrderFetcher();
  // Taps while an order is on its way send nothing: one order per tap sequence.
  const sending = useRef(false);

  // Having an answer is not enough: its `code` must be 1 or '1'. With `code` 0, for instance, the
  // form stays in front and the cart keeps its lines.
  useEffect(() => {
    if (answer && isOrderAccepted(answer.data)) open(navigation, 'DatHangThanhCong');
  }, [answer, navigation]);

  // Runs when the failure changes and passes over the '' value. Only a failure that carries an
  // answer is logged here.
  useEffect(() => {
    if (failure === '') return;
    const problem = problemOf(failure);
    if (wasAnswered(problem)) logger.log('order refused', problem.answer);
  }, [failure]);

  // The flag is a ref because it changes at once, so a second tap sees it even before the next
  // render. State would still hold the old value in this closure.
  const submit = async () => {
    if (sending.current) return;
    // The name is checked before the phone, and one message is shown at a time. "09 1234 5678"
    // passes as groups of 2, 4 and 4 digits, while "091 234 5678" does not. The address is not
    // checked, as it is optional.
    const problem = orderFormProblem(name, phone);
    if (problem) {
      showAlert(problem);
      return;
    }
    // Set only after the checks, because their early return lies outside the `try` and would leave
    // the flag raised for good.
    sending.current = true;
    try {
      await sendOrder(name, phone, address, orderItems());
    } finally {
      // Lowered on success and on a throw alike, so the user can try again after a failed request.
      sending.current = false;
    }
  };

  return (
    <Screen header={<TitleBar title="Đặt hàng" showIcon navigation={navigation} />}>
      <FormScrollView style={styles.scroll} bottomOffset={spacing.xl}>
        <SummaryTable />
        <Text style={styles.heading}>Thông tin giao hàng</Text>
        <View style={styles.box}>
          <Field label="Họ và tên" placeholder="Họ và tên" value={name} onChangeText={setName} />
          <Field
            label="Số điện thoại"
            placeholder="Số điện thoại"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={setPhone}
          />
          <Field
            label="Địa chỉ nhận hàng"
            placeholder="Địa chỉ nhận hàng ( Không bắt buộc )"
            value={address}
            onChangeText={setAddress}
          />
        </View>
      </FormScrollView>
      <View style={styles.foot}>
        <View style={styles.totalLine}>
          <Text style={styles.totalLabel}>Tổng</Text>
          <Text style={styles.total} accessibilityLabel="Tổng">
            {FormatMoney(CartTotal())}
          </Text>
        </View>
        <Button variant="gradient" label="Đặt hàng" onPress={() => void submit()} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  heading: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: fontSize.title,
    color: colors.text,
  },
  box: {
    margin: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.faintGrey,
  },
  field: { marginBottom: spacing.md },
  label: { marginBottom: spacing.xs, fontSize: fontSize.body, color: colors.text },
  input: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    fontSize: fontSize.body,
    color: colors.text,
  },
  foot: { padding: spacing.md, borderTopWidth: 1, borderColor: colors.faintGrey },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  totalLabel: { fontSize: fontSize.title, color: colors.text },
  total: { fontSize: fontSize.title, color: colors.accent, fontWeight: 'bold' },
});
