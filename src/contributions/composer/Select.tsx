import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { isWeb } from '../../platform/env';
import { textStyles } from '../../components/textStyles';
import type { Category } from './articleForm';

type Entry = Category & { key: string; shown: string; testID: string };

export type SelectProps = {
  data: readonly Category[];
  value: Category | undefined;
  onChange: (chosen: Category) => void;
  testID?: string;
};

const noIcon = () => null;

/** The section picker: a searchable drop-down of category records, shown by `name`. */
export function Select({ data, value, onChange, testID = 'select' }: SelectProps) {
  const entries: Entry[] = data.map((cat, i) => ({
    ...cat,
    key: cat._id ?? `cat-${i}`,
    shown: cat.name ?? '',
    testID: `${testID}-item-${cat._id ?? i}`,
  }));
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel="اختيار القسم"
      data={entries}
      labelField="shown"
      valueField="key"
      value={value?._id ?? null}
      placeholder="--"
      search
      searchPlaceholder="البحث.."
      maxHeight={250}
      renderRightIcon={noIcon}
      itemTestIDField="testID"
      itemAccessibilityLabelField="shown"
      onChange={(item: Entry) => {
        // The list adds its own `_index`; the screen gets the category record alone.
        const {
          key: _key,
          shown: _shown,
          testID: _testID,
          _index,
          ...chosen
        } = item as Entry & {
          _index?: number;
        };
        onChange(chosen);
      }}
      style={styles.field}
      containerStyle={isWeb ? [styles.list, styles.webList] : styles.list}
      placeholderStyle={[textStyles.regular, styles.text]}
      selectedTextStyle={[textStyles.regular, styles.text]}
      inputSearchStyle={[textStyles.regular, styles.search]}
      itemTextStyle={[textStyles.regular, styles.text]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 46,
    borderWidth: 1,
    borderColor: colors.grey150,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
  },
  list: { marginTop: 5, borderRadius: radii.sm },
  // The list places itself with a physical `left` measured from the window's left edge, but
  // the page is right to left: in its column the list would start at the right edge and be
  // pushed further right by that offset, out of the screen. Taken out of the flow, `left`
  // counts from the left edge as measured.
  webList: { position: 'absolute' },
  text: { fontSize: fontSizes.md },
  search: { fontSize: fontSizes.md, textAlign: 'right', height: 40 },
});
