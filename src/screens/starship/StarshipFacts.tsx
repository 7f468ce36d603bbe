/*
 * Lists the flight's facts under a section heading, with title, list and flag read from the store.
 * presentTexts drops holes and empty lines first, so a null list leaves just the heading. The
 * index in each key keeps two equal facts apart.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { scale } from '../../ui/sizes';
import { RobotoRegular } from '../../ui/text';
import { presentTexts } from './pageRules';
import { SectionHead, sectionStyles } from './SectionHead';

/** Facts about the flight, each under a thin rule. */
export function StarshipFacts() {
  const title = useAppSelector((s) => s.starshipPage.funFactsTitle);
  const facts = useAppSelector((s) => s.starshipPage.funFactsList);
  const isFunFactsVisible = useAppSelector((s) => s.starshipPage.isFunFactsVisible);

  // The selectors run even when the section is hidden, since hooks may not come after a
  // conditional return.
  if (!isFunFactsVisible) return null;
  return (
    <View style={sectionStyles.section} testID="starship-facts">
      <SectionHead subtitle="Dodatkowe informacje" title={title} />
      {presentTexts(facts).map((fact, index) => (
        <View key={`${index}-${fact}`} style={[sectionStyles.rule, styles.fact]}>
          <RobotoRegular style={sectionStyles.line}>{fact}</RobotoRegular>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fact: { paddingVertical: scale(14) },
});
