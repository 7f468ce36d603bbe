import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { PERMISSION_KEY, TRACKING_KEY } from '../../app/push/enrolment';
import { notificationTypes, TAG_VALUE } from '../../app/push/notificationTime';
import { pushService } from '../../app/push/pushService';
import { settings } from '../../app/settings';
import { isAllSelected, trackingStatusFor } from './notificationChoice';

const ALL_KEYS = notificationTypes.map(({ value }) => value);

// The chooser's calls have no handlers of their own: a failed call just ends its operation and
// the screen keeps what it showed. Catching here keeps that silent instead of an unhandled rejection.
function start(operation: Promise<unknown>): void {
  operation.catch(() => undefined);
}

// Worked out once per display of the chooser; only iOS stores a tracking answer.
async function checkTrackingStatus(): Promise<string | null> {
  return AsyncStorage.getItem(TRACKING_KEY);
}

async function checkNotificationStatus(): Promise<boolean> {
  return (await AsyncStorage.getItem(PERMISSION_KEY)) === 'true';
}

/**
 * State and operations of the lead-time chooser. Chosen lead times live only as tags on the
 * device record, so the selection is whatever the push service last reported.
 */
export function useNotificationChooser() {
  const [selection, setSelection] = useState<string[]>([]);
  const [storedTracking, setStoredTracking] = useState<string | null>(null);
  const [permissionGranted, setPermissionGranted] = useState(false);
  // Once the system has answered, the value stored before must not overwrite its answer.
  const systemAnswered = useRef(false);
  const trackingStatus = trackingStatusFor(Platform.OS, storedTracking, permissionGranted);

  const syncTags = useCallback(async () => {
    const tags = (await pushService.getTags()) ?? {};
    setSelection(Object.keys(tags));
    console.log('Current tags: ', tags);
  }, []);

  const addTag = useCallback(
    async (key: string) => {
      await pushService.addTag(key, TAG_VALUE);
      start(syncTags());
    },
    [syncTags],
  );

  const removeTag = useCallback(
    async (key: string) => {
      await pushService.removeTag(key);
      start(syncTags());
    },
    [syncTags],
  );

  // The selection on screen follows only once the next sync has read the tags back.
  const toggleNotificationTime = useCallback(
    (key: string) => start(selection.includes(key) ? removeTag(key) : addTag(key)),
    [selection, addTag, removeTag],
  );

  const toggleAllNotificationTimes = useCallback(async () => {
    if (isAllSelected(selection)) {
      setSelection([]);
      await pushService.removeTags(ALL_KEYS);
    } else {
      setSelection(ALL_KEYS);
      await pushService.addTags(Object.fromEntries(ALL_KEYS.map((key) => [key, TAG_VALUE])));
    }
    start(syncTags());
  }, [selection, syncTags]);

  const verifyNotificationPermissionOnReturnFromSettings = useCallback(async () => {
    const granted = await pushService.getPermission();
    systemAnswered.current = true;
    await AsyncStorage.setItem(PERMISSION_KEY, granted ? 'true' : 'false');
    setPermissionGranted(granted);
  }, []);

  useEffect(() => {
    if (Platform.OS === 'ios') start(checkTrackingStatus().then(setStoredTracking));
    start(
      checkNotificationStatus().then((granted) => {
        if (!systemAnswered.current) setPermissionGranted(granted);
      }),
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      start(verifyNotificationPermissionOnReturnFromSettings());
    }, [verifyNotificationPermissionOnReturnFromSettings]),
  );

  // Tags are read only once tracking is known to be allowed.
  useEffect(() => {
    if (trackingStatus !== 'authorized') return;
    start(
      (async () => {
        pushService.initialize(settings.pushAppId);
        await syncTags();
      })(),
    );
  }, [trackingStatus, syncTags]);

  const requestPermission = useCallback(() => {
    // The answer is not used: the flag follows at the screen's next focus.
    if (Platform.OS === 'ios') start(pushService.requestPermission(true));
    else start(Linking.openSettings());
  }, []);

  return {
    selection,
    trackingStatus,
    permissionGranted,
    toggleNotificationTime,
    toggleAllNotificationTimes: () => start(toggleAllNotificationTimes()),
    requestPermission,
  };
}
