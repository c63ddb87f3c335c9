/*
 * Draws the consultation steps as a vertical timeline and below it the fixed guarantee sentences.
 * The steps come from the caller, the guarantee from the shared texts, so the guarantee shows even
 * when there are no steps. Nothing is fetched or remembered here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { servicesTexts } from './servicesTexts';
import type { ConsultStep } from '../../../api/contract';
import { Icon } from '../../../app/chrome/Icon';
import { colors, fontSize, spacing } from '../../../settings/theme';

/**
 * Diameter of the number circle, and also the width of the marker column and the line height of
 * the step title, so that the title's first line stays level with the number.
 */
const CIRCLE = 30;

/** The numbered consultation steps, joined by connector bars, and the satisfaction guarantee. */
export function ConsultProcess({ steps }: { steps: ConsultStep[] }) {
  // A step is an array: the first text is the title, the optional second the description, and any
  // further ones are ignored. A bar follows each step but the last: three steps give two bars, a
  // single step none, because 0 < 0 is false. Steps have no id, so their position is the key.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>Quy trình tư vấn</Text>
      <View style={styles.steps}>
        {steps.map((step, index) => (
          <View key={index} style={styles.step}>
            <View style={styles.marker}>
              <View style={styles.circle}>
                <Text style={styles.number}>{index + 1}</Text>
              </View>
              {index < steps.length - 1 && <View testID="consult-connector" style={styles.connector} />}
            </View>
            <View style={styles.stepText}>
              <Text style={styles.stepTitle}>{step[0]}</Text>
              {step.length >= 2 && <Text style={styles.stepDescription}>{step[1]}</Text>}
            </View>
          </View>
        ))}
      </View>
      <Text style={styles.guaranteeHeading}>{servicesTexts.guaranteeHeading}</Text>
      {servicesTexts.guarantee.map((sentence) => (
        <View key={sentence} style={styles.bullet}>
          <Icon name="ic_check" size={18} color={colors.green} />
          <Text style={styles.bulletText}>{sentence}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * A row stretches its children to equal height, so the marker column grows with the text and the
 * connector's flex fills what the circle leaves. The gap between steps is padding inside stepText;
 * as a margin between the rows it would break the line of bars.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.lg, padding: spacing.lg, backgroundColor: colors.cream },
  heading: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  steps: { marginTop: spacing.lg },
  step: { flexDirection: 'row' },
  marker: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  number: { color: colors.white, fontWeight: 'bold', fontSize: fontSize.body },
  connector: { flex: 1, width: 3, minHeight: spacing.lg, backgroundColor: colors.accent },
  stepText: { flex: 1, marginLeft: spacing.md, paddingBottom: spacing.lg },
  stepTitle: { fontWeight: 'bold', fontSize: fontSize.body, color: colors.text, lineHeight: CIRCLE },
  stepDescription: { textAlign: 'justify', fontSize: fontSize.body, lineHeight: 20, color: colors.grey },
  guaranteeHeading: {
    marginTop: spacing.md,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontWeight: 'bold',
    fontSize: fontSize.title,
    color: colors.accent,
  },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.md },
  bulletText: {
    flex: 1,
    marginLeft: spacing.sm,
    textAlign: 'justify',
    fontSize: fontSize.body,
    color: colors.text,
  },
});
