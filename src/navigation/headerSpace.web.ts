/** Room left above a screen's content for the transparent stack header (64 on the web). */
export const HEADER_SPACE = 64;
