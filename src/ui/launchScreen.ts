// The launch-screen catalogue: the launch and queue families add their sections here.
export {};
export { LaunchesList } from '../screens/queue/LaunchesList';
export { InformationAboutMission } from '../screens/launch/InformationAboutMission';
export { MissionDetails } from '../screens/launch/MissionDetails';
export { MissionMainInformation } from '../screens/launch/MissionMainInformation';
export { Payloads } from '../screens/launch/Payloads';
export { PropertiesList } from '../screens/launch/PropertiesList';
