import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, fontSizes } from '../app/tokens';
import { textStyles } from '../components/textStyles';

type Props = { name: string; value: string | number | undefined; testID?: string };

// A row of the prayer and currency sheets: an arrow, the name and the value as sent.
export function ServiceRow({ name, value, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <MaterialCommunityIcons name="chevron-left" size={20} color={colors.brandRed} />
      <Text style={[textStyles.softbold, styles.name]} testID="service-row-name">
        {name}
      </Text>
      <Text style={[textStyles.bold, styles.value]} testID="service-row-value">
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey150,
  },
  name: { flex: 1, marginRight: spacing.sm, fontSize: fontSizes.mdPlus },
  value: { fontSize: fontSizes.mdPlus, textAlign: 'left' },
});
