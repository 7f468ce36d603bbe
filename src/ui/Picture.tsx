// The picture component; on phones it is in the bundle from the start.
export { Image as Picture } from 'expo-image';
