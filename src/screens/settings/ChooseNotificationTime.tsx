/*
 * Renders the lead-time picker as one bordered box whose content depends on three things: the
 * notification permission, the tracking status and an expanded flag in the store. The hook
 * supplies the selection and the handlers, and the rows send presses back to it. The expanded flag
 * lives in the store because the Settings screen also closes the list, and because the flag has to
 * survive leaving the screen.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { notificationTypes } from '../../app/push/notificationTime';
import { useAppDispatch, useAppSelector } from '../../store';
import { setTimeListExpand, toggleTimeListExpand } from '../../store/notificationsSlice';
import { ButtonPrimary } from '../../ui/ButtonPrimary';
import { colors } from '../../ui/colors';
import { scale } from '../../ui/sizes';
import { RobotoMedium } from '../../ui/text';
import { SelectOption } from '../queue/SelectOption';
import {
  ALL_TIMES_TITLE,
  CHOOSE_TIME_TITLE,
  closedListTitle,
  isAllSelected,
  permissionButtonText,
} from './notificationChoice';
import { useNotificationChooser } from './useNotificationChooser';

export const REMINDER_HEADING = 'CZAS PRZYPOMNIENIA';

/** Lets the user pick the lead times of launch notifications, or shows how to allow them. */
export function ChooseNotificationTime() {
  const dispatch = useAppDispatch();
  const isExpanded = useAppSelector((s) => s.notifications.isTimeListExpanded);
  // `selection` holds the same values as the `value` field of `notificationTypes`, since each row
  // finds its checked state with `selection.includes(value)`.
  const {
    selection,
    trackingStatus,
    permissionGranted,
    toggleNotificationTime,
    toggleAllNotificationTimes,
    requestPermission,
  } = useNotificationChooser();
  // Any status other than 'authorized' hides the heading and the list, even when the stored flag
  // says expanded.
  const authorized = trackingStatus === 'authorized';
  // The list can only be shown while tracking is allowed; until then its row stays closed and a
  // press on it opens nothing, so the box is never left empty.
  const listShown = isExpanded && authorized;

  // With permission granted, a closed list gives the summary row and an open one gives the title
  // row, the all-times row and one row per lead time. Without permission the button takes the
  // summary row's place, and the list still follows below it if it is expanded and tracking is
  // authorized.
  return (
    <View>
      {authorized && <RobotoMedium style={styles.heading}>{REMINDER_HEADING}</RobotoMedium>}
      <View style={styles.box}>
        {!permissionGranted ? (
          <ButtonPrimary
            title={permissionButtonText(Platform.OS)}
            onPress={requestPermission}
            containerStyle={styles.permissionButton}
            titleStyle={styles.permissionText}
          />
        ) : !listShown ? (
          <SelectOption
            title={closedListTitle(selection)}
            onPress={() => {
              // This row is rendered only while `listShown` is false, so when `authorized` holds
              // the flag must be false and the toggle can only open the list.
              if (authorized) dispatch(toggleTimeListExpand());
            }}
            checked={false}
            checkboxHidden
            isFirst
            isExpand={false}
          />
        ) : null}
        {/* The open list follows tracking, not the permission: both can show at once. */}
        {listShown && (
          <>
            <SelectOption
              title={CHOOSE_TIME_TITLE}
              onPress={() => dispatch(setTimeListExpand(false))}
              checked={false}
              checkboxHidden
              isFirst
              isExpand
            />
            <SelectOption
              title={ALL_TIMES_TITLE}
              onPress={toggleAllNotificationTimes}
              checked={isAllSelected(selection)}
            />
            {notificationTypes.map(({ text, value }) => (
              <SelectOption
                key={value}
                title={text}
                onPress={() => toggleNotificationTime(value)}
                checked={selection.includes(value)}
              />
            ))}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the box cuts its children to the rounded corners, which is why the
 * permission button can have a radius of 0 and still fit the frame.
 */
const styles = StyleSheet.create({
  heading: { color: colors.grey, fontSize: scale(12), letterSpacing: 0.5, marginBottom: scale(8) },
  box: {
    borderWidth: 1,
    borderColor: colors.rule,
    borderRadius: 5,
    overflow: 'hidden',
  },
  permissionButton: {
    width: '100%',
    height: undefined,
    paddingVertical: scale(12),
    paddingHorizontal: scale(14),
    borderRadius: 0,
  },
  permissionText: { fontSize: scale(13), textAlign: 'center' },
});
