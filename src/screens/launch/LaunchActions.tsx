/*
 * Offers sharing and a calendar entry for the mission in the store, and shows a short notice about
 * the outcome. The page address is derived from the mission's id, and the calendar event from the
 * mission and that address. Both buttons wait for their helper's result, turn it into a notice
 * text, and an effect takes the notice down again after a fixed time.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { AnimatedView } from '../../ui/AnimatedView';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoLight } from '../../ui/text';
import { addToCalendar, type CalendarResult } from './addToCalendar';
import { calendarEvent, launchPageUrl, shareContent } from './launchActions';
import { shareLaunch, type ShareResult } from './shareLaunch';

/**
 * Partial on purpose: a result without an entry here shows no notice, as with a share completed
 * through the system's sheet.
 */
const SHARE_NOTICES: Partial<Record<ShareResult, string>> = {
  copied: 'Skopiowano adres startu',
  failed: 'Nie udało się udostępnić startu',
};

/**
 * A full Record, so a new CalendarResult without a text fails to compile.
 */
const CALENDAR_NOTICES: Record<CalendarResult, string> = {
  added: 'Dodano start do kalendarza',
  downloaded: 'Pobrano plik kalendarza (.ics)',
  denied: 'Brak dostępu do kalendarza. Możesz na niego zezwolić w ustawieniach systemu.',
  failed: 'Nie udało się dodać startu do kalendarza',
};

const NOTICE_MS = 3000;

/** Share and add-to-calendar for the stored mission, under the page's header. */
export function LaunchActions() {
  const mission = useAppSelector((s) => s.missionDetails.missionDetails);
  const [notice, setNotice] = useState<string | null>(null);
  const id = mission?._id;
  // An empty id gives no address either, and without an address there is neither an event nor any
  // button.
  const url = id ? launchPageUrl(id) : undefined;
  // Undefined when the mission has nothing to put in a calendar, such as a finished, canceled or
  // undated launch. The calendar button is drawn only when this is set.
  const event = useMemo(() => (mission && url ? calendarEvent(mission, url) : undefined), [mission, url]);

  // A changed notice cancels the old timer and starts its own: "denied" at 0 s replaced by "added"
  // at 2 s stays until 5 s. Setting the same text again changes no state, so the first timer keeps
  // running. The cleanup also stops the timer on unmount.
  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  // Without an id there is no page address to hand on.
  if (!mission || !url) return null;

  const onShare = async () => {
    const result = await shareLaunch(shareContent(mission, url));
    // The null matters: a share that needs no word also removes a notice left from an earlier
    // press.
    setNotice(SHARE_NOTICES[result] ?? null);
  };
  const onCalendar = async () => {
    // Narrows the type for the call below; the button that leads here exists only while there is
    // an event.
    if (!event) return;
    setNotice(CALENDAR_NOTICES[await addToCalendar(event)]);
  };

  return (
    <AnimatedView style={styles.block}>
      <View style={styles.row}>
        <ButtonPrimary
          title="Udostępnij"
          onPress={() => void onShare()}
          containerStyle={styles.button}
          titleStyle={styles.title}
        />
        {event ? (
          <ButtonPrimary
            title="Dodaj do kalendarza"
            onPress={() => void onCalendar()}
            containerStyle={styles.button}
            titleStyle={styles.title}
          />
        ) : null}
      </View>
      {notice ? (
        <RobotoLight style={styles.notice} accessibilityLiveRegion="polite" role="status">
          {notice}
        </RobotoLight>
      ) : null}
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: scale(16) },
  row: { flexDirection: 'row', gap: scale(10) },
  button: {
    flex: 1,
    width: undefined,
    height: scale(40),
    backgroundColor: 'transparent',
    borderColor: colors.white,
    borderWidth: 1,
  },
  title: { color: colors.white, fontSize: scale(13), textTransform: 'uppercase' },
  notice: { color: colors.grey, fontSize: scale(13), marginTop: scale(8) },
});
