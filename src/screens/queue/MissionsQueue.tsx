import { View } from 'react-native';

// Temporary screen until this family lands.
export function MissionsQueue() {
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}

export default MissionsQueue;
