import { View } from 'react-native';

// Temporary screen until this family lands.
export function LaunchDetail() {
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}

export default LaunchDetail;
