import { BuildSettings } from '../app/core/settings/settings.model';
import sample from './sample-build-settings.json';

/**
 * The local fixture backend's sample values. Development and test builds use them; a production
 * build falls back to them where no build setting is given, so that a fresh clone builds.
 */
export const sampleBuildSettings = sample as BuildSettings;
