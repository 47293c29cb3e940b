// A small localised-strings container: one object whose properties read from the current table.
// Reading a property always goes to the current table, so a screen picks up a new language on its
// next render while texts already handed to a dialog stay as they were.
export type LocalizedStrings<T extends object, L extends string> = Readonly<T> & {
  /** Makes the table of `language` current; a code without a table selects `fallback`. */
  setLanguage(language: string): void;
  getLanguage(): L;
};

export function createLocalizedStrings<T extends object, L extends string>(tables: Readonly<Record<L, T>>, initial: L, fallback: L): LocalizedStrings<T, L> {
  const languages = Object.keys(tables) as L[];
  let current: L = initial;
  const isLanguage = (code: string): code is L => (languages as string[]).includes(code);

  const target = {
    setLanguage(language: string) {
      current = isLanguage(language) ? language : fallback;
    },
    getLanguage: () => current,
  };
  for (const key of Object.keys(tables[initial]) as (keyof T & string)[]) {
    Object.defineProperty(target, key, { enumerable: true, get: () => tables[current][key] });
  }
  return target as LocalizedStrings<T, L>;
}
