import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AnimatedView } from '../../ui/AnimatedView';
import { BackArrow } from '../../ui/BackArrow';
import { Placeholder, PlaceholderItem } from '../../ui/Placeholder';
import { scale } from '../../ui/sizes';
import { RobotoBlack, RobotoLight } from '../../ui/text';

export interface BackButtonAndPathProps {
  /** The fixed start of the path, e.g. "BAZA WIEDZY / RAKIETY / ". */
  text: string;
  /** The record's name at the end of the path; while it is missing a skeleton bar stands in. */
  boldText?: string | null;
}

/** A back arrow (one step back in the current stack) and the path line ending in the shown record's name. */
export function BackButtonAndPath({ text, boldText }: BackButtonAndPathProps) {
  const navigation = useNavigation();
  return (
    <AnimatedView style={styles.row}>
      <BackArrow onPress={() => navigation.goBack()} />
      <View style={styles.pathBox}>
        {boldText ? (
          <RobotoLight style={styles.path} numberOfLines={1}>
            {text.toLocaleUpperCase('pl-PL')}
            <RobotoBlack style={styles.bold}>{boldText.toLocaleUpperCase('pl-PL')}</RobotoBlack>
          </RobotoLight>
        ) : (
          <Placeholder style={styles.placeholder}>
            <PlaceholderItem width={scale(200)} height={scale(14)} />
          </Placeholder>
        )}
      </View>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(10),
    marginBottom: scale(16),
  },
  pathBox: { flex: 1, alignItems: 'flex-end', marginLeft: scale(12) },
  path: { fontSize: scale(12) },
  bold: { fontSize: scale(12) },
  placeholder: { paddingHorizontal: 0 },
});
