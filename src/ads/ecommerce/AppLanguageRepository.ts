import type { Language } from './shopRecords';

/** What {@link AppLanguageRepository} fails with: this build has no source of languages. */
export const languagesUnsupportedMessage = 'AppLanguageRepository is not supported';

/** The languages product data can be asked in. This build supports no operation. */
export class AppLanguageRepository {
  /**
   * The language the back end considers current.
   * @throws always, with "AppLanguageRepository is not supported".
   */
  async currentLanguage(): Promise<Language> {
    throw new Error(languagesUnsupportedMessage);
  }

  /**
   * The languages offered.
   * @throws always, with "AppLanguageRepository is not supported".
   */
  async languages(): Promise<readonly Language[]> {
    throw new Error(languagesUnsupportedMessage);
  }
}
