import type { ImageSourcePropType } from 'react-native';

import { Images } from './index';

/** The error screen's picture. Phones carry it in the app; the web file carries it in the bundle. */
export const errorPicture: ImageSourcePropType = Images.error;
