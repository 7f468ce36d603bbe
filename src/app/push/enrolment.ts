/*
 * Enrols the device for push notifications: binds the service to the app, puts the tracking
 * question on iOS, then asks for notification permission and, once granted, adds the default
 * ten-minute tag. Marks in key-value storage carry the permission answer and the given tag from
 * one start to the next. makeEnrolment receives everything it touches as arguments, and the
 * instance at the end wires in the real service, storage and platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { settings } from '../settings';
import { NotificationTime, TAG_VALUE } from './notificationTime';
import { pushService } from './pushService';
import { requestTrackingAuthorization } from './tracking';
import type { PushService } from './types';

/**
 * These keys name values already stored on devices: under a changed key the old mark is not found,
 * and the step it guards runs again.
 */
export const PERMISSION_KEY = 'notificationPermissionGranted';
export const DEFAULT_TAG_KEY = 'hasSubscribedToTenMinutes';
export const TRACKING_KEY = 'trackingStatus';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface EnrolmentDeps {
  push: PushService;
  storage: KeyValueStore;
  os: string;
  appId: string;
  requestTracking: () => Promise<string>;
}

/**
 * Any non-empty text counts as set, "false" included.
 */
const isSet = (value: string | null) => value !== null && value !== '';

export function makeEnrolment({ push, storage, os, appId, requestTracking }: EnrolmentDeps) {
  async function subscribeToTag(): Promise<void> {
    try {
      if (isSet(await storage.getItem(DEFAULT_TAG_KEY))) return;
      await push.addTag(NotificationTime.TEN_MINUTES, TAG_VALUE);
      // Written only after addTag has resolved, so a rejected call leaves no mark.
      await storage.setItem(DEFAULT_TAG_KEY, 'true');
    } catch (error) {
      console.error('Failed to subscribe to TEN_MINUTES tag:', error);
    }
  }

  async function requestPermissionOnce(): Promise<void> {
    try {
      const stored = await storage.getItem(PERMISSION_KEY);
      console.log('Status zgody na powiadomienia (zapisany):', stored);
      // A stored "false" ends it too: the question is put once per installation.
      if (isSet(stored)) return;
      await push.requestPermission(true);
      // The answer is taken from the service's current permission, not from what requestPermission
      // returned.
      const granted = await push.getPermission();
      console.log('Status zgody na powiadomienia (oryginalny):', granted);
      if (granted) {
        console.log('Powiadomienia zaakceptowane');
        // Not awaited, so a slow tag call does not hold up the permission mark; subscribeToTag
        // catches its own errors, so no rejection escapes.
        void subscribeToTag();
        await storage.setItem(PERMISSION_KEY, 'true');
      } else {
        console.log('Powiadomienia odrzucone');
        await storage.setItem(PERMISSION_KEY, 'false');
      }
    } catch (error) {
      console.error('Error requesting notification permission:', error);
    }
  }

  /**
   * Enrols the device at start-up. The service is bound to the app before the first await, so
   * it is initialised by the time the caller goes on; the rest runs without being waited for.
   */
  async function requestATTPermission(): Promise<void> {
    push.initialize(appId);
    if (os !== 'ios') {
      await requestPermissionOnce();
      return;
    }
    const answer = await requestTracking();
    // Any other answer, such as "denied", is stored as "not_authorized" and ends the enrolment
    // without the notification question.
    if (answer === 'authorized') {
      console.log('Tracking authorized');
      await storage.setItem(TRACKING_KEY, 'authorized');
      await requestPermissionOnce();
    } else {
      console.log('Tracking not authorized');
      await storage.setItem(TRACKING_KEY, 'not_authorized');
    }
  }

  return { requestATTPermission, requestPermissionOnce, subscribeToTag };
}

const enrolment = makeEnrolment({
  push: pushService,
  storage: AsyncStorage,
  os: Platform.OS,
  appId: settings.pushAppId,
  requestTracking: requestTrackingAuthorization,
});

/**
 * The functions can be taken off the object because they use the closure's variables and not
 * `this`.
 */
export const { requestATTPermission, requestPermissionOnce, subscribeToTag } = enrolment;
