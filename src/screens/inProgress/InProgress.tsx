/*
 * Draws a fixed page inside MainTemplate: a heading, a longer text and a decorative picture. It
 * takes no props and keeps no state, and its sizes are worked out once, when the module loads.
 */
import { Image, StyleSheet } from 'react-native';

import { Images } from '../../assets';
import { MainTemplate } from '../../ui/MainTemplate';
import { BOTTOM_BAR_HEIGHT } from '../../navigation/BottomBar';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from '../../ui/sizes';
import { RobotoBold, SpaceGroteskBold } from '../../ui/text';
import { DECORATION, SCREEN_TITLE } from '../../ui/a11y';

/**
 * Kept in sentence case and upper-cased only when drawn, so code that looks for the drawn heading
 * needs the upper-case form.
 */
export const IN_PROGRESS_HEADING = 'Sekcja w trakcie budowy';
export const IN_PROGRESS_TEXT =
  'Mamy wiele pomysłów na aplikację (nawet już zaprojektowaliśmy kolejne ekrany!), ale ponieważ jest to projekt hobbystyczny, nad którym pracujemy w wolnym czasie po pracy czy studiach, nie dysponujemy tak dużą ilością czasu na jego realizację. Dlatego prosimy o cierpliwość! Jednak jedno możemy obiecać – nie zawiedziemy. 🚀';

/** Stands in for the sections still being built. */
export function InProgress() {
  return (
    <MainTemplate containerContentStyles={styles.content}>
      <RobotoBold style={styles.heading} {...SCREEN_TITLE}>{IN_PROGRESS_HEADING.toLocaleUpperCase('pl-PL')}</RobotoBold>
      <SpaceGroteskBold style={styles.text}>{IN_PROGRESS_TEXT}</SpaceGroteskBold>
      <Image source={Images.RocketPlaceholder} style={styles.picture} resizeMode="contain" {...DECORATION} />
    </MainTemplate>
  );
}

export default InProgress;

/**
 * The bottom padding adds the bar's height to 5% of the screen, so the picture can scroll clear of
 * the bar. The picture is square: a width of 400 gives 280 by 280.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: SCREEN_HEIGHT * 0.05 + BOTTOM_BAR_HEIGHT },
  heading: { fontSize: scale(28), textAlign: 'center', marginTop: scale(20) },
  text: { fontSize: scale(16), lineHeight: scale(24), textAlign: 'center', marginTop: scale(20) },
  picture: { width: SCREEN_WIDTH * 0.7, height: SCREEN_WIDTH * 0.7, marginTop: scale(30) },
});
