import { ComponentLanguage } from './component-language';

/** A widget's built-in texts: English is complete, Dutch may leave entries empty. */
export type WidgetTextTable<K extends string> = { en: Record<K, string> } & Partial<Record<ComponentLanguage, Partial<Record<K, string>>>>;

/** Text of the language when its table has a non-empty entry, else the English text. */
export function widgetText<K extends string>(table: WidgetTextTable<K>, language: string | undefined, key: K): string {
  const own = language ? table[language as ComponentLanguage]?.[key] : undefined;
  return own || table.en[key] || '';
}

/** A display part's text: the host's entry when it is a non-empty text, else the built-in default. */
export function hostText<K extends string>(hostTexts: unknown, defaults: Record<K, string>, key: K): string {
  const own = hostTexts !== null && typeof hostTexts === 'object' ? (hostTexts as Record<string, unknown>)[key] : undefined;
  return typeof own === 'string' && own !== '' ? own : defaults[key];
}
