// The launch-screen catalogue: the launch and queue families add their sections here.
export {};
export { LaunchesList } from '../screens/queue/LaunchesList';
