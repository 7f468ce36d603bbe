/*
 * Draws a card for each vehicle present in the page record's prototypes, under a heading taken
 * from the same record. Data comes in from the store alone; navigation is used only when a card's
 * button is pressed. Two vehicles may share a rocket id, and their buttons then open the same
 * details page.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { openStarshipDetails } from '../../navigation/routes';
import type { StarshipProps } from '../../navigation/types';
import { useAppSelector } from '../../store';
import { VehiclePreview } from '../launch/VehiclePreview';
import { SectionHead, sectionStyles } from './SectionHead';

/** The vehicles built for the featured flight, each leading to its rocket page in this tab. */
export function StarshipStack() {
  const navigation = useNavigation<StarshipProps['navigation']>();
  const subtitle = useAppSelector((s) => s.starshipPage.launchSetSubtitle);
  const title = useAppSelector((s) => s.starshipPage.launchSetTitle);
  const prototypes = useAppSelector((s) => s.starshipPage.prototypes);
  const isLaunchSetVisible = useAppSelector((s) => s.starshipPage.isLaunchSetVisible);

  if (!isLaunchSetVisible) return null;
  return (
    <View style={sectionStyles.section} testID="starship-launch-set">
      <SectionHead subtitle={subtitle} title={title} />
      {(prototypes ?? []).map((prototype, index) => {
        if (!prototype) return null;
        // Held in a const so that the check on onPress also narrows it inside the arrow function;
        // TypeScript would not keep the narrowing of a mutable property there.
        const rocketID = prototype.rocketID;
        return (
          <VehiclePreview
            key={`${index}-${prototype.name ?? ''}`}
            url={{ uri: prototype.image?.asset?.url }}
            title="Prototyp"
            name={prototype.name}
            credits="Spacex"
            buttonTitle="Szczegóły Starshipa »"
            // Without a rocket there is no page to open, so the card offers no button.
            onPress={rocketID ? () => openStarshipDetails(navigation, rocketID) : undefined}
          />
        );
      })}
    </View>
  );
}
