/*
 * Shows the large picture at the top of the launch page, with the mission patch hanging over its
 * lower edge. Until the store holds a mission, a placeholder of the same height stands in. The
 * rules in payloadRules choose the picture and extract the addresses; the code here decides which
 * images appear and how much room to leave beneath them.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '../../assets';
import { useAppSelector } from '../../store';
import { AnimatedImage } from '../../ui/AnimatedImage';
import { AnimatedView } from '../../ui/AnimatedView';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/sizes';
import { chooseRocketPicture, imageUrl } from './payloadRules';
import { DECORATION } from '../../ui/a11y';
import { photoLabel } from '../home/LaunchPreview';

export const PHOTO_HEIGHT = 270;
/**
 * The patch hangs 94.5 below the block (270 × 0.35), which leaves 45.5 free before whatever
 * follows.
 */
const SPACE_UNDER_PATCH = 140;
const SPACE_WITHOUT_PATCH = 20;
/**
 * On a screen 400 wide the disc is 160 across. Its bottom offset is minus half of that, 80, so its
 * centre lies on the block's lower edge.
 */
const PLACEHOLDER_DISC = SCREEN_WIDTH / 2.5;

/** The stand-by look: a placeholder picture with a dark disc where the patch will hang. */
export function PhotosPlaceholder() {
  return (
    <View testID="photos-placeholder" style={styles.placeholder}>
      <Image source={Images.placeholder_start} resizeMode="cover" style={styles.placeholderPicture} {...DECORATION} />
      <View style={styles.disc} />
    </View>
  );
}

/** The rocket picture chosen for the kind of mission, with the patch over its lower edge. */
export function Photos() {
  const mission = useAppSelector((s) => s.missionDetails.missionDetails);
  // Runs before the early return, as hooks must, and so has to accept a missing mission. The
  // result alone does not show a photo: the rocket's main image needs an address too.
  const picture = useMemo(() => (mission ? imageUrl(chooseRocketPicture(mission)) : undefined), [mission]);
  if (!mission) return <PhotosPlaceholder />;

  // One value decides both the patch and the margin, so the larger space appears exactly when
  // there is a patch to fill it.
  const patch = imageUrl(mission.patch);
  return (
    <AnimatedView>
      <View testID="photos" style={[styles.block, { marginBottom: patch ? SPACE_UNDER_PATCH : SPACE_WITHOUT_PATCH }]}>
        {imageUrl(mission.rocket?.image) && picture ? (
          <AnimatedImage
            source={{ uri: picture }}
            resizeMode="cover"
            style={styles.photo}
            accessibilityLabel={photoLabel(mission.name)}
          />
        ) : null}
        {patch ? (
          <View style={styles.patch} testID="mission-patch">
            <AnimatedImage
              source={{ uri: patch }}
              resizeMode="contain"
              style={styles.patchPicture}
              accessibilityLabel={`Naszywka misji ${mission.name ?? ''}`.trim()}
            />
          </View>
        ) : null}
      </View>
    </AnimatedView>
  );
}

/**
 * The photo and the patch are positioned absolutely and take no room in the layout; the block's
 * fixed height and its margin reserve that room. The patch is 189 high (270 × 0.7), half of it
 * over the photo and half below. A change to either factor means checking SPACE_UNDER_PATCH again.
 */
const styles = StyleSheet.create({
  block: { height: PHOTO_HEIGHT, width: '100%' },
  photo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // 80% by 70% of the block, centred across, its lower edge 35% of the height below the block's.
  patch: {
    position: 'absolute',
    left: '10%',
    width: '80%',
    height: PHOTO_HEIGHT * 0.7,
    bottom: -PHOTO_HEIGHT * 0.35,
  },
  patchPicture: { width: '100%', height: '100%', borderRadius: 0, backgroundColor: 'transparent' },
  placeholder: { height: PHOTO_HEIGHT, marginBottom: SCREEN_HEIGHT / 4 },
  placeholderPicture: { width: '100%', height: PHOTO_HEIGHT, borderRadius: 10 },
  disc: {
    position: 'absolute',
    width: PLACEHOLDER_DISC,
    height: PLACEHOLDER_DISC,
    borderRadius: PLACEHOLDER_DISC / 2,
    backgroundColor: 'rgba(26, 26, 27, 1)',
    bottom: -PLACEHOLDER_DISC / 2,
    alignSelf: 'center',
  },
});
