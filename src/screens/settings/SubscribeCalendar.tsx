import { Linking, StyleSheet } from 'react-native';

import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { calendarFeedUrl, SUBSCRIBE_CALENDAR_TEXT, webcalUrl } from './calendarFeed';

/** Phones: the system calendar takes the feed's webcal: address and keeps it up to date. */
export function SubscribeCalendar() {
  const subscribe = () => {
    Linking.openURL(webcalUrl(calendarFeedUrl())).catch((error: unknown) => console.warn('Calendar feed not opened:', error));
  };
  return <ButtonPrimary title={SUBSCRIBE_CALENDAR_TEXT} onPress={subscribe} containerStyle={styles.button} />;
}

const styles = StyleSheet.create({ button: { alignSelf: 'flex-start' } });
