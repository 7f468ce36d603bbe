import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoBlack, RobotoRegular } from '../../ui/text';
import { upper } from './pageRules';

export interface SectionHeadProps {
  subtitle?: string | null;
  title?: string | null;
  /** The title as written rather than in capitals. */
  titleAsWritten?: boolean;
}

/** A small grey line in capitals over a large title; an empty one is left out. */
export function SectionHead({ subtitle, title, titleAsWritten = false }: SectionHeadProps) {
  return (
    <View style={styles.head}>
      {subtitle ? <RobotoRegular style={styles.subtitle}>{upper(subtitle)}</RobotoRegular> : null}
      {title ? <RobotoBlack style={styles.title}>{titleAsWritten ? title : upper(title)}</RobotoBlack> : null}
    </View>
  );
}

export const sectionStyles = StyleSheet.create({
  section: { marginTop: scale(40) },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  line: { fontSize: scale(15), lineHeight: scale(22) },
});

const styles = StyleSheet.create({
  head: { marginBottom: scale(14) },
  subtitle: { color: colors.grey, fontSize: scale(13), letterSpacing: 1 },
  title: { fontSize: scale(28), marginTop: scale(4) },
});
