/*
 * Draws the description, the facts and the vehicle cards of the mission held in the shared store
 * slice, and empties that slice when it is unmounted. The mission comes from the store and not
 * from props, so whoever shows this section must have stored one first; until then it draws
 * nothing. Card presses go through the navigation helpers, which get the rocket record or the
 * booster id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoosterAssignment } from '../../api/records';
import { Images } from '../../assets';
import { useAppDispatch, useAppSelector } from '../../store';
import { missionsDetailsSliceActions } from '../../store/missionDetailsSlice';
import { AnimatedView } from '../../ui/AnimatedView';
import { scale } from '../../ui/sizes';
import { SpaceGroteskBold } from '../../ui/text';
import { MissionDetails } from './MissionDetails';
import { openBoosterPage, openRocketPage } from './navigation';
import { imageUrl } from './payloadRules';
import { TextWithExpandButton } from './TextWithExpandButton';
import { VehiclePreview } from './VehiclePreview';

type Navigation = NavigationProp<ParamListBase>;

/**
 * An empty id counts as missing, just like a null entry or a null reference. The guard narrows the
 * entry alone, so to the compiler its boosterReference may still be null after the filter.
 */
function hasBoosterId(entry: BoosterAssignment | null | undefined): entry is BoosterAssignment {
  return !!entry?.boosterReference?._id;
}

/** Description, mission facts and the cards leading to the rocket's and boosters' pages. */
export function InformationAboutMission() {
  const mission = useAppSelector((s) => s.missionDetails.missionDetails);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();

  // The inner function is the cleanup, so the slice is emptied on unmount and not on mount. A
  // change from one stored mission to another keeps the component mounted and clears nothing.
  useEffect(() => () => void dispatch(missionsDetailsSliceActions.clearMissionDetails()), [dispatch]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!mission) return null;
  const rocket = mission.rocket;
  const boosters = (mission.boosters ?? []).filter(hasBoosterId);

  return (
    <AnimatedView>
      {mission.description ? (
        <View style={styles.section}>
          <SpaceGroteskBold style={styles.heading}>INFORMACJE O MISJI</SpaceGroteskBold>
          <TextWithExpandButton text={mission.description} />
        </View>
      ) : null}
      <MissionDetails />
      <View style={styles.cards}>
        {/* No rocket record, no card; without an id there is no rocket page, so no button leads to one. */}
        {rocket ? (
          <VehiclePreview
            url={{ uri: imageUrl(rocket.image) }}
            title="Rakieta"
            name={rocket.name}
            buttonTitle="Szczegóły rakiety »"
            onPress={rocket._id ? () => openRocketPage(navigation, rocket) : undefined}
          />
        ) : null}
        {boosters.map((entry, index) => {
          // The empty object is there for the type checker: the filter above let through only
          // entries with a booster id.
          const booster = entry.boosterReference ?? {};
          // Without a usable picture address the card gets the bundled picture. The index in the
          // key keeps two entries with the same booster id apart.
          const picture = imageUrl(booster.image);
          return (
            <VehiclePreview
              key={`${index}-${booster._id}`}
              url={picture ? { uri: picture } : Images.missing_booster}
              title="Wykorzystywany Booster"
              name={booster.name}
              buttonTitle="Szczegóły Boostera »"
              onPress={() => openBoosterPage(navigation, booster._id ?? '')}
            />
          );
        })}
      </View>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: scale(30) },
  heading: { fontSize: scale(22), marginBottom: scale(12) },
  cards: { marginTop: scale(30) },
});
