/*
 * Lays out the settings sections in a scrolling template and closes an open lead-time list when
 * the user taps an empty part of the screen. The expanded flag is shared through the store with
 * `ChooseNotificationTime`, which draws the list, while this screen handles taps outside it.
 * Pressable children take their own presses, so the surrounding tap area receives only what they
 * leave.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../app/settings';
import { BOTTOM_BAR_HEIGHT } from '../../navigation/BottomBar';
import { useAppDispatch, useAppSelector } from '../../store';
import { toggleTimeListExpand } from '../../store/notificationsSlice';
import { AnimatedView } from '../../ui/AnimatedView';
import { ownPicture } from '../../ui/bundledPictures';
import { colors } from '../../ui/colors';
import { MainTemplate } from '../../ui/MainTemplate';
import { scale, SCREEN_HEIGHT } from '../../ui/sizes';
import { RobotoLight, RobotoMedium } from '../../ui/text';
import { BackButtonAndHeading } from './BackButtonAndHeading';
import { ChooseNotificationTime } from './ChooseNotificationTime';
import { SocialMediaBox } from './SocialMediaBox';
import { SpoilerFreeSwitch } from './SpoilerFreeSwitch';
import { SubscribeCalendar } from './SubscribeCalendar';

/**
 * A fixed string, not read from the app's configuration; the Settings tests repeat it literally,
 * so both must change together.
 */
export const APP_VERSION_TEXT = 'WERSJA APLIKACJI: 2.1.5';

/**
 * The array order is the order on screen, and the tests check it. Each label is both the React key
 * and the accessibility label, so labels must be unique. The `require` paths are written out
 * because the bundler resolves assets from literal strings.
 */
const SOCIAL_LINKS = [
  { label: 'YouTube', link: settings.youtubeChannelUrl, icon: ownPicture(require('./assets/youtube.png')) },
  { label: 'Facebook', link: settings.facebookUrl, icon: ownPicture(require('./assets/facebook.png')) },
  { label: 'Instagram', link: settings.instagramUrl, icon: ownPicture(require('./assets/instagram.png')) },
] as const;

const donationIcon = ownPicture(require('./assets/donation.png'));

/**
 * Typed to take a single string, so a heading cannot hold nested elements.
 */
function SectionHeading({ children }: { children: string }) {
  return <RobotoMedium style={styles.sectionHeading}>{children}</RobotoMedium>;
}

export function Settings() {
  const dispatch = useAppDispatch();
  const isExpanded = useAppSelector((s) => s.notifications.isTimeListExpanded);
  // A tap that no button or row takes closes an open lead-time list.
  const closeTimeList = () => {
    // The action flips the flag, so it may be sent only while the list is open; on a closed list
    // the same tap would open it.
    if (isExpanded) dispatch(toggleTimeListExpand());
  };

  // The version text sits after the tap area, not inside it, so pressing it leaves the list as it
  // is.
  return (
    <MainTemplate containerContentStyles={styles.content}>
      {/* Not an accessibility element itself, so the buttons inside stay reachable one by one. */}
      <Pressable accessible={false} onPress={closeTimeList} testID="settings-tap-area">
        <BackButtonAndHeading heading="Ustawienia" />
        <AnimatedView>
          <SectionHeading>POWIADOMIENIA O STARTACH</SectionHeading>
          <ChooseNotificationTime />
          <SectionHeading>WYNIKI STARTÓW</SectionHeading>
          <SpoilerFreeSwitch />
          <SectionHeading>KALENDARZ STARTÓW</SectionHeading>
          <SubscribeCalendar />
          <SectionHeading>OBSERWUJ NAS</SectionHeading>
          <View style={styles.links}>
            {SOCIAL_LINKS.map(({ label, link, icon }) => (
              <SocialMediaBox key={label} link={link} imageSrc={icon} accessibilityLabel={label} />
            ))}
          </View>
          <SectionHeading>WESPRZYJ ROZWÓJ APLIKACJI</SectionHeading>
          <View style={styles.links}>
            <SocialMediaBox link={settings.donationUrl} imageSrc={donationIcon} accessibilityLabel="Wesprzyj" />
          </View>
        </AnimatedView>
      </Pressable>
      <AnimatedView style={styles.version}>
        <RobotoLight style={styles.versionText}>{APP_VERSION_TEXT}</RobotoLight>
      </AnimatedView>
    </MainTemplate>
  );
}

export default Settings;

/**
 * The bottom padding adds 5% of the screen height to the bar's height, so the last line can clear
 * the bottom bar: on a screen 800 high that is 40 plus `BOTTOM_BAR_HEIGHT`.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SCREEN_HEIGHT * 0.05 + BOTTOM_BAR_HEIGHT },
  sectionHeading: { fontSize: scale(16), letterSpacing: 0.5, marginTop: scale(24), marginBottom: scale(12) },
  links: { flexDirection: 'row', gap: scale(12) },
  version: { alignItems: 'center', marginTop: scale(40) },
  versionText: { color: colors.grey, fontSize: scale(11) },
});
