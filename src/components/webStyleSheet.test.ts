import type { StyleProp, ViewStyle } from 'react-native';

// react-native-web, patched (patches/): a style made by StyleSheet.create is compiled and its
// rules inserted when it is first drawn, not when its module runs, so the start does not pay
// for the styles of screens it does not draw.
type WebStyleSheet = {
  create<T extends Record<string, ViewStyle>>(styles: T): T;
  getSheet(): { textContent: string };
  (
    style: StyleProp<ViewStyle>,
    options?: { writingDirection?: 'rtl' | 'ltr' },
  ): [{ className?: string } | Record<string, string>, Record<string, unknown> | null];
};
const StyleSheet = (
  jest.requireActual('react-native-web/dist/exports/StyleSheet') as { default: WebStyleSheet }
).default;

const inSheet = (text: string) => StyleSheet.getSheet().textContent.includes(text);
const ruleCount = () => StyleSheet.getSheet().textContent.split('\n').length;

describe('web styles made by StyleSheet.create', () => {
  it('are compiled when first drawn, once, into class names', () => {
    const styles = StyleSheet.create({ drawn: { marginTop: 17101 }, never: { marginTop: 17102 } });
    expect(inSheet('17101px')).toBe(false);

    const [classes, inline] = StyleSheet([styles.drawn]);
    expect(inSheet('17101px')).toBe(true);
    expect(JSON.stringify(classes)).toMatch(/r-marginTop-/);
    expect(inline).toBeNull();

    const rules = ruleCount();
    StyleSheet([styles.drawn]);
    expect(ruleCount()).toBe(rules);
    expect(inSheet('17102px')).toBe(false);
  });

  it('still mirror start and end for a right-to-left page', () => {
    const styles = StyleSheet.create({ box: { marginStart: 17103 } });
    const [rtl] = StyleSheet([styles.box], { writingDirection: 'rtl' });
    const [ltr] = StyleSheet([styles.box], { writingDirection: 'ltr' });
    expect(JSON.stringify(rtl)).not.toEqual(JSON.stringify(ltr));
    expect(inSheet('17103px')).toBe(true);
  });

  it('keep an unregistered object drawn inline, as before', () => {
    const [, inline] = StyleSheet([{ marginTop: 17104 }]);
    expect(inline).not.toBeNull();
    expect(inSheet('17104px')).toBe(false);
  });
});
