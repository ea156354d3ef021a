/*
 * Puts a caption, with an optional red mark, above a boxed text input. The title is split into
 * those two parts, and the remaining input props pass through to the native field.
 */
import type { Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { createRemStyles } from '@/ui/rem';
import { PresetText, RowView } from '@/ui/text';
import { fontFamily } from '@/ui/theme';

export interface LabeledInputProps extends TextInputProps {
  /** "Caption" or "Caption,mark": the mark follows the caption in red; anything after a second comma is dropped. */
  title: string;
  inputRef?: Ref<TextInput>;
}

/** Caption and red mark of a `title`. */
export function splitTitle(title: string): { caption: string; mark: string | undefined } {
  // "Name,*" gives the caption "Name" and the mark "*". Without a comma the mark is undefined, and
  // a trailing comma makes it empty; neither shows a mark.
  const [caption = '', mark] = title.split(',');
  return { caption, mark };
}

/** A dark text field with a caption above it. */
export function LabeledInput({ title, inputRef, editable, style, testID, ...rest }: LabeledInputProps) {
  const { caption, mark } = splitTitle(title);
  // Props spread after the defaults win, so a caller can turn autoCorrect back on or change the
  // placeholder colour. A given style replaces the default one entirely, including the grey of a
  // read-only field. Leaving editable out counts as editable.
  return (
    <View>
      <RowView style={styles.captionRow}>
        <PresetText text={caption} style={styles.caption} />
        {mark ? <PresetText text={mark} style={[styles.caption, styles.mark]} /> : null}
      </RowView>
      <View style={styles.box}>
        <TextInput
          ref={inputRef}
          autoCorrect={false}
          placeholderTextColor="rgba(86, 91, 94, 0.44)"
          editable={editable}
          testID={testID}
          {...rest}
          style={style ?? [styles.input, editable === false ? styles.readOnly : null]}
        />
      </View>
    </View>
  );
}

const styles = createRemStyles({
  captionRow: { marginLeft: '16rem' },
  caption: { fontSize: '13rem', color: '#6d747a', fontFamily: fontFamily.regular },
  mark: { color: '#ef0000' },
  box: {
    backgroundColor: '#161616',
    height: '51rem',
    borderRadius: '5rem',
    marginHorizontal: '16rem',
    marginTop: '10rem',
    marginBottom: '20rem',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    color: '#fff',
    fontSize: '17rem',
    fontFamily: fontFamily.regular,
    paddingHorizontal: '14rem',
  },
  readOnly: { color: '#656565' },
});
