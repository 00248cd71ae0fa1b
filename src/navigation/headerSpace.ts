import { Platform } from 'react-native';

/** Room left above a screen's content for the transparent stack header. */
export const HEADER_SPACE = Platform.select({ ios: 90, default: 50 });
