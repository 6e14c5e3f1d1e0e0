/** The device's locale as Android writes it: "en_US", and "in_ID" for Indonesian. */
export async function deviceLocale(): Promise<string> {
  const { language, region } = new Intl.Locale(navigator.language).maximize();
  const androidLanguage = language === "id" ? "in" : language;
  return region ? `${androidLanguage}_${region}` : androidLanguage;
}
