import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { IdCardVerifiedInfoStyles as styles, VerificationPageStyles } from './verificationStyles';

/** Label and value lines in one group, a divider between each two; values may carry test ids. */
export function InfoRows({
  rows,
  testIDPrefix,
}: {
  rows: readonly (readonly [label: string, value: string])[];
  /** Names the values `<prefix>-<index>`. */
  testIDPrefix?: string;
}) {
  return (
    <View style={VerificationPageStyles.group}>
      {rows.map(([label, value], index) => (
        <Fragment key={label}>
          <View style={styles.infoRow}>
            <Text style={styles.infoLabel}>{label}</Text>
            <Text
              style={styles.infoValue}
              testID={testIDPrefix === undefined ? undefined : `${testIDPrefix}-${index}`}
            >
              {value}
            </Text>
          </View>
          {index < rows.length - 1 && <View style={styles.divider} />}
        </Fragment>
      ))}
    </View>
  );
}
