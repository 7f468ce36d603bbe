// The elements catalogue. Screen families add their own shared elements below.
export { AnimatedImage } from './AnimatedImage';
export { AnimatedView } from './AnimatedView';
export { ButtonExpand } from './ButtonExpand';
export { ButtonPrimary } from './ButtonPrimary';
export { Countdown, Unit } from './Countdown';
export { CountdownWithStatus } from './CountdownWithStatus';
export { LaunchPreviewPlaceholder } from './LaunchPreviewPlaceholder';
export { MainTemplate } from './MainTemplate';
export { Placeholder, PlaceholderItem } from './Placeholder';
export { RobotoBlack, RobotoBold, RobotoLight, RobotoMedium, RobotoRegular, RobotoThin } from './text';
export { TimeLineItem } from './TimeLineItem';
export { LaunchPreview } from '../screens/home/LaunchPreview';
export { SearchLaunch } from '../screens/queue/SearchLaunch';
export { Property } from '../screens/launch/Property';
export { VehiclePreview } from '../screens/launch/VehiclePreview';
