// The language the app's texts are in, told to the page around it (the web build's document), so
// that assistive technology reads the texts in that language.
export type PageLanguage = {
  /** A language code of the string tables ("vi", "en"). */
  set(language: string): void;
};
