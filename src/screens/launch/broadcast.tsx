import type { ReactElement } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import type { LivestreamStatus } from '../../api/records';
import { Images } from '../../assets';
import { useAppSelector } from '../../store';
import { openExternalLink } from '../../navigation/storePage';
import { AnimatedView } from '../../ui/AnimatedView';
import { colors } from '../../ui/colors';
import { useCountdownTimer } from '../../ui/CountdownTimer';
import { addLeadingZero, toDate } from '../../ui/dates';
import { Placeholder, PlaceholderItem } from '../../ui/Placeholder';
import { scale, SCREEN_WIDTH } from '../../ui/sizes';
import { RobotoBold } from '../../ui/text';
import { selectLivestreamLink } from './livestream';

const BADGE_WIDTH = SCREEN_WIDTH * 0.5;
const BADGE_HEIGHT = scale(30);

function openLink(link: string | undefined) {
  // The link leaves the app; a link the system cannot open simply does nothing.
  openExternalLink(link);
}

/** The look every badge shares: a small box, a dot and a centred bold text in capitals. */
export const BroadcastStyle = StyleSheet.create({
  box: {
    height: BADGE_HEIGHT,
    minWidth: BADGE_WIDTH,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(10),
    gap: scale(6),
  },
  dot: { width: scale(8), height: scale(8) },
  text: { fontSize: scale(12), textTransform: 'uppercase', textAlign: 'center', color: colors.white },
  red: { backgroundColor: colors.red, borderColor: colors.red },
  redFrame: { backgroundColor: 'transparent', borderColor: '#FF0000' },
  whiteFrame: { backgroundColor: 'transparent', borderColor: colors.white },
});

export interface LivestreamProps {
  streamLink: string;
  onPress: () => void;
}

export function Livestream({ onPress }: LivestreamProps) {
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={[BroadcastStyle.box, BroadcastStyle.red]}>
      <Image source={Images.dot} style={[BroadcastStyle.dot, { tintColor: colors.white }]} />
      <RobotoBold style={BroadcastStyle.text}>Trwa transmisja live</RobotoBold>
    </TouchableOpacity>
  );
}

/** The text under an upcoming stream: hours, minutes and seconds to its start (days are left out). */
export function upcomingText(sign: string, hours: number, minutes: number, seconds: number, hasDate: boolean): string {
  if (!hasDate || sign !== '-') return 'Live zacznie się wkrótce';
  return `Live zacznie się za: ${addLeadingZero(hours)}:${addLeadingZero(minutes)}:${addLeadingZero(seconds)}`;
}

export interface UpcomingBroadcastProps {
  streamDate?: string | null;
  streamLink: string;
}

export function UpcomingBroadcast({ streamDate, streamLink }: UpcomingBroadcastProps) {
  const { sign, hours, minutes, seconds } = useCountdownTimer(streamDate ?? '');
  // Without a readable start there is nothing to count down to.
  const hasDate = !Number.isNaN(toDate(streamDate).getTime());
  return (
    <AnimatedView>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => openLink(streamLink)}
        style={[BroadcastStyle.box, BroadcastStyle.redFrame]}
      >
        <RobotoBold style={[BroadcastStyle.text, styles.redText]}>
          {upcomingText(sign, hours, minutes, seconds, hasDate)}
        </RobotoBold>
      </TouchableOpacity>
    </AnimatedView>
  );
}

export function RecordOfTheBroadcast({ streamLink }: { streamLink: string }) {
  return (
    <AnimatedView>
      <TouchableOpacity
        accessibilityRole="link"
        onPress={() => openLink(streamLink)}
        style={[BroadcastStyle.box, BroadcastStyle.whiteFrame]}
      >
        <Image source={Images.dot} style={BroadcastStyle.dot} />
        <RobotoBold style={BroadcastStyle.text}>Transmisja</RobotoBold>
      </TouchableOpacity>
    </AnimatedView>
  );
}

/** Reads the link itself: with one a press opens it, without one the badge does not react. */
export function NoLiveBroadcast() {
  const link = useAppSelector(selectLivestreamLink);
  return (
    <AnimatedView>
      <TouchableOpacity
        accessibilityRole="link"
        disabled={!link}
        activeOpacity={link ? 0.2 : 1}
        onPress={() => openLink(link)}
        style={[BroadcastStyle.box, BroadcastStyle.whiteFrame]}
      >
        <Image source={Images.dot} style={BroadcastStyle.dot} />
        <RobotoBold style={BroadcastStyle.text}>Brak transmisji live</RobotoBold>
      </TouchableOpacity>
    </AnimatedView>
  );
}

export function BroadcastPlaceholder() {
  return (
    <Placeholder style={styles.placeholder}>
      <PlaceholderItem width={BADGE_WIDTH} height={BADGE_HEIGHT} borderRadius={5} />
    </Placeholder>
  );
}

/** The badge for the status, the link and the date. */
export function broadcastElement(
  status: LivestreamStatus | string,
  link: string | undefined,
  date: string | undefined,
  handleLivestreamClick: () => void,
): ReactElement {
  if (!link) return <NoLiveBroadcast />;
  switch (status) {
    case 'live':
      return <Livestream streamLink={link} onPress={handleLivestreamClick} />;
    case 'upcoming':
      return <UpcomingBroadcast streamLink={link} streamDate={date} />;
    case 'none':
      return <RecordOfTheBroadcast streamLink={link} />;
    case 'loading':
      return <BroadcastPlaceholder />;
    default:
      return <NoLiveBroadcast />;
  }
}

/** Chooses the badge for the status and hands it to the bar's setter. */
export function setBroadcastElementBasedOnStatus(
  status: LivestreamStatus | string,
  setElement: (element: ReactElement) => void,
  link: string | undefined,
  date: string | undefined,
  handleLivestreamClick: () => void,
): void {
  console.log('Livestream Status:', status);
  setElement(broadcastElement(status, link, date, handleLivestreamClick));
}

const styles = StyleSheet.create({
  redText: { color: '#FF0000' },
  placeholder: { paddingHorizontal: 0 },
});

