/** The base version of this build, shown on the settings page only. */
export const BASE_VERSION = '3.0.0';
