import { Text, TouchableOpacity, View } from 'react-native';

import type { Mission } from '../../../api/records';

/** How often each card (by mission id) was drawn. */
export const cardRenders = new Map<string, number>();

interface Props {
  mission?: Mission;
  buttonTitle: string;
  buttonOnPress: () => void;
}

/** Stands in for the home screen's card: shows the name and the button, and counts drawings. */
export function LaunchPreview({ mission, buttonTitle, buttonOnPress }: Props) {
  const id = mission?._id ?? '?';
  cardRenders.set(id, (cardRenders.get(id) ?? 0) + 1);
  return (
    <View testID="launch-card">
      <Text testID="card-name">{mission?.name}</Text>
      <TouchableOpacity onPress={buttonOnPress}>
        <Text>{buttonTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}
