/*
 * Shows a notice that fades in, stays, fades out and then tells its owner. Visibility belongs to
 * the owner: turning visible on starts one run, and a run that reaches its end calls onClose. The
 * component does not hide itself, so until visible is turned off it stays mounted at opacity 0.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { Images } from '../assets';
import { colors } from './colors';
import { USE_NATIVE_DRIVER } from './platform';
import { scale, SCREEN_HEIGHT, SCREEN_WIDTH } from './sizes';
import { RobotoMedium } from './text';

export const POPUP_FADE_DURATION = 300;

export interface AnimatedPopupProps {
  message: string;
  /** How long the notice stays fully shown, in milliseconds. */
  duration: number;
  visible: boolean;
  onClose?: () => void;
}

export function AnimatedPopup({ message, duration, visible, onClose }: AnimatedPopupProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The latest onClose, so a new function from the owner does not restart the run.
  const close = useEffectEvent(() => onClose?.());

  useEffect(() => {
    if (!visible) return;
    // A run stopped midway leaves the opacity where it was, so each run starts again from 0.
    opacity.setValue(0);
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: POPUP_FADE_DURATION, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.delay(duration),
      Animated.timing(opacity, { toValue: 0, duration: POPUP_FADE_DURATION, useNativeDriver: USE_NATIVE_DRIVER }),
    ]);
    // With a duration of 3000 the end comes after 300 + 3000 + 300 = 3600 ms. A stopped run
    // reports finished as false, so hiding the notice early does not call onClose.
    run.start(({ finished }) => {
      if (finished) close();
    });
    // Also runs when duration changes, which restarts the notice; a new message alone changes the
    // text without extending the time.
    return () => run.stop();
  }, [visible, duration, opacity]);

  if (!visible) return null;
  return (
    <Animated.View style={[styles.bar, { opacity }]} pointerEvents="none" accessibilityRole="alert">
      <Image source={Images.info} style={styles.icon} />
      <RobotoMedium style={styles.message}>{message}</RobotoMedium>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    zIndex: 1000,
    elevation: 1000,
    bottom: SCREEN_HEIGHT * 0.12,
    alignSelf: 'center',
    width: SCREEN_WIDTH * 0.9,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingVertical: scale(14),
    paddingHorizontal: scale(14),
  },
  icon: { width: scale(22), height: scale(22), marginRight: scale(10) },
  message: { flex: 1, color: colors.white, textAlign: 'center', fontSize: scale(14) },
});
