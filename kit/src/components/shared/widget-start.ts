import type { WidgetContext } from './widget-context';

/** The context, or the widget's "needs a context" failure. */
export function requireContext(context: WidgetContext | undefined, className: string): WidgetContext {
  if (!context) throw new Error(`${className} needs a context`);
  return context;
}

/** The variable's value, or the widget's "needs environment variable" failure. */
export function requireVariable(value: string | undefined, className: string, name: string): string {
  if (!value) throw new Error(`${className} needs environment variable ${name}`);
  return value;
}

/** Asks the host for the header bar and its title. */
export function showHeader(context: WidgetContext, title: string): void {
  context.api.header = true;
  context.api.requestHeaderUpdate(title);
}
