/** Language codes a host can hand to the kit's elements. */
export const ComponentLanguage = {
  English: 'en',
  German: 'de',
  Spanish: 'es',
  French: 'fr',
  Italian: 'it',
  Dutch: 'nl',
  Polish: 'pl',
  Russian: 'ru',
  Turkish: 'tr',
  Chinese: 'zh',
} as const;

export type ComponentLanguage = (typeof ComponentLanguage)[keyof typeof ComponentLanguage];

const codes: readonly string[] = Object.values(ComponentLanguage);

/** The code itself when the kit knows it, else English. */
export function supportedLanguage(code: string | undefined): ComponentLanguage {
  return code && codes.includes(code) ? (code as ComponentLanguage) : ComponentLanguage.English;
}
