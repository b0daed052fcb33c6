import { BuildSettings } from '../app/core/settings/settings.model';
import { generatedBuildSettings } from './build-settings.generated';

/** Production builds: the values that scripts/build-settings.mjs wrote from the build's settings. */
export const buildSettings: BuildSettings = generatedBuildSettings;
