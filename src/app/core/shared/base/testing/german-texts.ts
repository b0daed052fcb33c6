import { TranslateService } from '@ngx-translate/core';
import de from '../../../../../assets/i18n/de.json';
import override from '../../../../../assets/i18n/override/de.json';
import { mergeTranslations } from '../../../i18n/translation.loader';

/** Loads the app's German texts, with their override, into a test's translation service. */
export function useGermanTexts(translate: TranslateService): void {
  translate.setTranslation('de', mergeTranslations(de, override) as Record<string, string>);
  translate.use('de');
}
