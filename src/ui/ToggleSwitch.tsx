import { Platform, Switch } from 'react-native';

import { colors } from './colors';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
}

const TRACK_OFF = '#494949';

// The web switch colours its thumb when on from a prop of its own (without it the thumb turns
// teal) and names its own checkbox input as a switch; phones get the checked state spelled out.
const platformProps = (value: boolean) =>
  Platform.OS === 'web' ? { activeThumbColor: colors.black } : { accessibilityState: { checked: value } };

/** The app's on/off switch: white track and black thumb when on, grey track when off. */
export function ToggleSwitch({ value, onValueChange, accessibilityLabel, testID }: ToggleSwitchProps) {
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: TRACK_OFF, true: colors.white }}
      thumbColor={value ? colors.black : colors.white}
      ios_backgroundColor={TRACK_OFF}
      {...platformProps(value)}
    />
  );
}
