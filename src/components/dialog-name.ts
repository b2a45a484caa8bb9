/**
 * Creation options that name a modal, alert-less dialog or loading indicator for a screen reader: a
 * dialog is announced by its title. Ionic puts the name on the element that carries the dialog role.
 */
export function dialogName(name: string): { htmlAttributes: { 'aria-label': string } } {
  return { htmlAttributes: { 'aria-label': name } };
}
