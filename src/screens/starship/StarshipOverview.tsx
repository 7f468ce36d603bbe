/*
 * Holds the top part of the Starship page: heading, introduction and livestream button. Each part
 * reads one field of the page record from the store and depends on no other, so one may show its
 * text while another still waits. Heading and introduction put placeholder bars where their text
 * is missing, while the livestream block is left out without a link.
 */
import { StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../navigation/storePage';
import { useAppSelector } from '../../store';
import { AnimatedView } from '../../ui/AnimatedView';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { colors } from '../../ui/colors';
import { Placeholder, PlaceholderItem } from '../../ui/Placeholder';
import { scale } from '../../ui/sizes';
import { RobotoBlack, RobotoBold, RobotoRegular } from '../../ui/text';
import { SCREEN_TITLE } from '../../ui/a11y';
import { livestreamLink } from '../launch/livestream';

/**
 * Bar widths double as React keys in the introduction's placeholder, so no two may be equal.
 */
const INTRO_SKELETON = ['80%', '70%', '40%'] as const;

/** The page heading, a bar in its place until the record has one. */
export function StarshipHeading() {
  const title = useAppSelector((s) => s.starshipPage.overviewTitle);
  // An empty string counts as missing, just like null or undefined, and keeps the bar.
  if (!title) {
    return (
      <View testID="starship-heading-skeleton">
        <Placeholder style={styles.skeleton}>
          <PlaceholderItem width="90%" height={55} borderRadius={6} />
        </Placeholder>
      </View>
    );
  }
  return (
    <AnimatedView style={styles.heading}>
      <RobotoBlack style={styles.headingText} {...SCREEN_TITLE}>
        {title}
      </RobotoBlack>
    </AnimatedView>
  );
}

/**
 * Shows the introduction once there is any text. Until then three bars of falling width, 80%, 70%
 * and 40%, hold its place like the end of a paragraph.
 */
export function StarshipIntro() {
  const intro = useAppSelector((s) => s.starshipPage.introText);
  if (!intro) {
    return (
      <View testID="starship-intro-skeleton">
        <Placeholder style={styles.skeleton}>
          {INTRO_SKELETON.map((width) => (
            <PlaceholderItem key={width} width={width} height={scale(16)} marginBottom={scale(10)} />
          ))}
        </Placeholder>
      </View>
    );
  }
  return (
    <AnimatedView style={styles.intro}>
      <RobotoRegular style={styles.introText}>{intro}</RobotoRegular>
    </AnimatedView>
  );
}

/** The livestream with Polish commentary, opened outside the app; nothing without a link. */
export function StarshipLivestream() {
  // The result of livestreamLink, not the raw field, decides whether the block appears and is what
  // the button opens.
  const link = livestreamLink(useAppSelector((s) => s.starshipPage.livestreamLink));
  // Past this check link is known to be present, and as a const it stays narrowed inside the press
  // handler below.
  if (!link) return null;
  return (
    <View style={styles.livestream}>
      <RobotoBold style={styles.livestreamHeading}>TRANSMISJA</RobotoBold>
      <View style={styles.frame}>
        <ButtonPrimary
          title="Z polskim komentarzem »"
          onPress={() => openExternalLink(link)}
          containerStyle={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 0, marginBottom: scale(20) },
  heading: { marginTop: scale(10), marginBottom: scale(12) },
  headingText: { fontSize: scale(36), lineHeight: scale(42) },
  intro: { marginBottom: scale(24) },
  introText: { fontSize: scale(16), lineHeight: scale(24), color: colors.textLight },
  livestream: { marginBottom: scale(10) },
  livestreamHeading: { fontSize: scale(14), color: colors.grey, letterSpacing: 1, marginBottom: scale(10) },
  frame: {
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 10,
    padding: scale(16),
    alignItems: 'center',
  },
  button: { width: '100%' },
});
