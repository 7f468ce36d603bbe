// The fonts catalogue: every text element of the app.
export {
  RobotoBlack,
  RobotoBold,
  RobotoLight,
  RobotoMedium,
  RobotoRegular,
  RobotoThin,
  SpaceGroteskBold,
} from './text';
