import type { ImageSourcePropType } from 'react-native';

import { ERROR_PICTURE_URI } from './errorPicture.data';

/**
 * A picture file would be fetched from the server just when the connection is gone, so the
 * offline screen's picture is inside the bundle.
 */
export const errorPicture: ImageSourcePropType = { uri: ERROR_PICTURE_URI, width: 240, height: 240 };
