/*
 * Shows a text in its short form until the user asks for all of it. The length rule and the cut
 * both come from textCut, and the component adds only the open flag and the button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonExpand } from '../../ui/ButtonExpand';
import { colors } from '../../ui/colors';
import { announceLayoutAnimation } from '../../ui/layoutAnimation';
import { scale } from '../../ui/sizes';
import { RobotoMedium } from '../../ui/text';
import { cutText, isLongText } from './textCut';

export interface TextWithExpandButtonProps {
  text?: string | null;
}

/** A long text shortened at a word break, with a button to show it whole. */
export function TextWithExpandButton({ text }: TextWithExpandButtonProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  const content = text ?? '';
  // Measured on the whole text, not on what is displayed, so the button remains after unfolding
  // and can fold the text again.
  const long = isLongText(content);

  const toggle = () => {
    // Announced first, so that it covers the change of height caused by the next line.
    announceLayoutAnimation();
    setIsExpanded((expanded) => !expanded);
  };

  return (
    <View>
      <RobotoMedium allowFontScaling={false} style={styles.text}>
        {isExpanded ? content : cutText(content)}
      </RobotoMedium>
      {long ? <ButtonExpand isExpand={isExpanded} setIsExpand={toggle} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.white, fontSize: scale(14), lineHeight: scale(21) },
  button: { marginTop: scale(16) },
});
