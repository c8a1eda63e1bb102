import { defineEnum, enumValues, type MemberOf } from '../../../platform/core/enum';

/** The supported languages; the member name is the language code. */
export const AppLanguage = defineEnum('AppLanguage', {
  en: { englishName: 'English', nativeName: 'English' },
  es: { englishName: 'Spanish', nativeName: 'Español' },
  id: { englishName: 'Indonesian', nativeName: 'Bahasa Indonesia' },
  pt: { englishName: 'Portuguese', nativeName: 'Português' },
  ru: { englishName: 'Russian', nativeName: 'Русский' },
  tr: { englishName: 'Turkish', nativeName: 'Türkçe' },
  vi: { englishName: 'Vietnamese', nativeName: 'Tiếng Việt' },
});

export type AppLanguage = MemberOf<typeof AppLanguage>;

/** One locale per language, language code only, in declaration order. */
export function supportedLocales(): string[] {
  return enumValues(AppLanguage).map((language) => language.name);
}
