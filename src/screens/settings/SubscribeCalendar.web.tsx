/*
 * Shows the feed's address with a button that copies it, then reports the outcome in a short note.
 * A press moves the state from idle to copied or failed, and an effect returns it to idle after
 * four seconds.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoLight } from '../../ui/text';
import { CALENDAR_COPIED_TEXT, CALENDAR_NOT_COPIED_TEXT, calendarFeedUrl, SUBSCRIBE_CALENDAR_TEXT } from './calendarFeed';

type Copied = 'idle' | 'copied' | 'failed';

/** Browsers have no calendar to subscribe: the feed's address is copied for the user's calendar app. */
export function SubscribeCalendar() {
  const [copied, setCopied] = useState<Copied>('idle');
  const url = calendarFeedUrl();

  // Each change of outcome clears the old timer and starts a new one. A repeat of the same outcome
  // does not rerun the effect: copies at 0 and 3 seconds still lose their note at about 4.
  useEffect(() => {
    if (copied === 'idle') return;
    const timer = setTimeout(() => setCopied('idle'), 4000);
    return () => clearTimeout(timer);
  }, [copied]);

  const copy = () => {
    // The `typeof` check avoids a ReferenceError where no `navigator` exists, and browsers leave
    // `clipboard` undefined on pages without a secure context; both cases end as failed.
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard) {
      setCopied('failed');
      return;
    }
    // The second handler also takes a refusal by the browser, so the rejection does not go
    // unhandled.
    clipboard.writeText(url).then(
      () => setCopied('copied'),
      () => setCopied('failed'),
    );
  };

  return (
    <View>
      <ButtonPrimary
        title={SUBSCRIBE_CALENDAR_TEXT}
        accessibilityLabel={`${SUBSCRIBE_CALENDAR_TEXT}: skopiuj adres ${url}`}
        onPress={copy}
        containerStyle={styles.button}
      />
      <RobotoLight style={styles.address} selectable>
        {url}
      </RobotoLight>
      {copied !== 'idle' ? (
        <RobotoLight style={styles.note} accessibilityLiveRegion="polite" role="status">
          {copied === 'copied' ? CALENDAR_COPIED_TEXT : CALENDAR_NOT_COPIED_TEXT}
        </RobotoLight>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
  address: { color: colors.grey, fontSize: scale(12), marginTop: scale(8) },
  note: { fontSize: scale(12), marginTop: scale(4) },
});
