/*
 * Draws the toolbar's filter button with the number of applied filters in its title. The selector
 * returns the number itself, so a store change that leaves the count equal does not redraw the
 * button.
 */
import { memo } from 'react';
import { Image, TouchableOpacity } from 'react-native';

import { useAppSelector } from '../../store';
import { RobotoMedium } from '../../ui/text';
import { ownPicture } from '../../ui/bundledPictures';
import { appliedFilterCount } from './queueParams';
import { toolbarStyles } from './toolbarStyles';

const FILTER_ICON = ownPicture(require('./assets/filter.png'));

/**
 * A count of 2 gives "FILTRUJ (2)"; zero gives the bare word with a trailing space, not "(0)".
 */
export function filterButtonTitle(count: number): string {
  return count > 0 ? `FILTRUJ (${count})` : 'FILTRUJ ';
}

export interface MissionFilterProps {
  onPress: () => void;
}

/** The filter button, counting the applied agencies, statuses, rockets and the livestream switch together. */
export const MissionFilter = memo(function MissionFilter({ onPress }: MissionFilterProps) {
  const count = useAppSelector((s) => appliedFilterCount(s.missionsFilters));
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={toolbarStyles.button} testID="mission-filter">
      <Image source={FILTER_ICON} style={toolbarStyles.icon} />
      <RobotoMedium style={toolbarStyles.title}>{filterButtonTitle(count)}</RobotoMedium>
    </TouchableOpacity>
  );
});
