/*
 * Draws the text part of the composer and keeps no state of its own: values come from the form and
 * each change goes back through setForm. The updates are functions that spread the current form
 * and replace one key, so a keystroke can't undo a picture or video added since the last render.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { textStyles } from '../../components/textStyles';
import { FieldLabel, fieldStyles } from '../FieldLabel';
import type { ArticleForm, Category } from './articleForm';
import { Select } from './Select';

type Props = {
  form: ArticleForm;
  setForm: Dispatch<SetStateAction<ArticleForm>>;
  /**
   * Empty when the draft brought no sections; the picker then has nothing to offer.
   */
  cats: readonly Category[];
};

/** The title, the section and the full text. */
export function ComposerFields({ form, setForm, cats }: Props) {
  // A new form has neither title nor full, so `?? ''` keeps both inputs controlled from the first
  // render.
  return (
    <>
      <FieldLabel text="العنوان " required />
      <TextInput
        testID="composer-title"
        accessibilityLabel="العنوان"
        style={[textStyles.regular, fieldStyles.input]}
        value={form.title ?? ''}
        onChangeText={(title) => setForm((current) => ({ ...current, title }))}
      />
      <FieldLabel text="اختيار القسم " required />
      <Select
        testID="composer-cat"
        data={cats}
        value={form.cat}
        onChange={(cat) => setForm((current) => ({ ...current, cat }))}
      />
      <FieldLabel text="النص الكامل" />
      <TextInput
        testID="composer-full"
        accessibilityLabel="النص الكامل"
        style={[textStyles.regular, fieldStyles.input, styles.full]}
        multiline
        textAlignVertical="top"
        value={form.full ?? ''}
        onChangeText={(full) => setForm((current) => ({ ...current, full }))}
      />
    </>
  );
}

const styles = StyleSheet.create({ full: { height: 150 } });
