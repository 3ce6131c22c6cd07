/*
 * Shows the input in which a canvas text is typed, with a height that grows with its content. The
 * text, colour and size come from the editor context, so the colour picker and the slider change
 * it while it is open. Each content size report passes through contentHeightOf, which differs by
 * platform, and then textInputHeightFor before it becomes the new height. Losing the focus applies
 * blurTextInput to the editor state, so anything that blurs the field also triggers that step.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input } from '@/core/ui/base/inputs/Input';
import { COLORS } from '@/core/ui/base/theme/colors';
import { Fonts } from '@/core/ui/base/theme/fonts';
import { fontPixel, horizontalPixel, verticalPixel } from '@/core/ui/base/theme/scale';
import { sliderMaximumValue } from '@/modules/imageEditor/constants';
import { useEditorContext } from '@/modules/imageEditor/EditorContext';
import { blurTextInput } from '@/modules/imageEditor/model/editorState';
import { textInputHeightFor } from '@/modules/imageEditor/model/geometry';
import { contentHeightOf, inputFocusStyle } from './textInputPlatform';
import type { TextInputHandle } from '@/core/ui';

export interface TextEditableProps {
  inputRef: RefObject<TextInputHandle | null>;
  onUpdateText: (text: string) => void;
  onAdd: () => void;
}

/**
 * In plain points, unlike the limits on the field's height, which scale with the screen.
 */
const startHeight = 55;

/** The text being typed, in the middle of the canvas, at the chosen colour and size. */
export const TextEditable = ({ inputRef }: TextEditableProps) => {
  const { textInputValue, setTextInputValue, colorPicker, sliderValue, apply, canvas } =
    useEditorContext();
  // Holds the last measured height even after the text is emptied; the line below decides whether
  // it counts.
  const [grownHeight, setInputHeight] = useState(startHeight);
  // An emptied input goes back to its first height.
  const inputHeight = textInputValue === '' ? startHeight : grownHeight;

  // Keeps the field between the two scaled limits. With a vertical factor of 1, a height of 55
  // stays 55 and one of 300 is cut to 250. The box around it uses the uncut height plus 30, so 85
  // and 330.
  const height = Math.min(verticalPixel(250), Math.max(verticalPixel(50), inputHeight));
  // A pinch can take an element to scale 5, beyond the slider's 1.8. While typed, such a text is
  // shown at 1.8 at most; smaller values pass unchanged.
  const scale = Math.min(sliderValue, sliderMaximumValue);

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
      <View style={[styles.box, { height: inputHeight + 30 }]}>
        <Input
          testID="imageEditor.textInput"
          inputRef={inputRef}
          value={textInputValue}
          onChangeText={setTextInputValue}
          multiline
          scrollEnabled={false}
          autoFocus
          submitBehavior="newline"
          selectionColor={COLORS.white}
          cursorColor={COLORS.white}
          onContentSizeChange={(event) => {
            // The current field height goes along because a browser reports at least that much.
            // There a report of 55 in a field of 55 counts as 0, meaning no growth.
            const content = contentHeightOf(event.nativeEvent.contentSize.height, height);
            setInputHeight(textInputHeightFor(content, fontPixel(29)));
          }}
          onBlur={() => apply((state) => blurTextInput(state, canvas))}
          containerStyle={[styles.container, { transform: [{ scale }] }]}
          inputContainerStyle={[styles.field, { height }]}
          inputStyle={[styles.input, inputFocusStyle, { color: colorPicker.currentColor, height }]}
        />
      </View>
    </View>
  );
};

/**
 * The font and its size are the same as for the placed text in ResizableSticker; if one changes
 * alone, the text jumps in size when editing starts or ends. The field has no background or
 * border, so the picture stays visible around the letters.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  box: { width: horizontalPixel(200), alignItems: 'center', justifyContent: 'center' },
  container: { width: horizontalPixel(155) },
  field: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    marginBottom: 0,
    flexGrow: 0,
  },
  input: {
    fontFamily: Fonts.InterMedium,
    fontSize: fontPixel(29),
    paddingLeft: horizontalPixel(10),
    minWidth: 0,
    textAlignVertical: 'top',
  },
});
