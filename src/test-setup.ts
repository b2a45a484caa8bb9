// Unit tests are shallow: the toolkit's elements stay bare in jsdom, so that what a test sees is a page's
// own code and template (the browser tests render them for real). The elements whose methods pages call
// get those methods, resolving and doing nothing unless a test spies on them.
const CALLED_METHODS: Record<string, readonly string[]> = {
  'ion-content': ['scrollToTop', 'scrollToBottom'],
  'ion-refresher': ['complete'],
  'ion-input': ['setFocus', 'getInputElement'],
  'ion-select': ['open'],
};

const define = customElements.define.bind(customElements);
for (const [name, methods] of Object.entries(CALLED_METHODS)) {
  const element = class extends HTMLElement {};
  for (const method of methods) {
    Object.defineProperty(element.prototype, method, { value: async () => undefined, writable: true, configurable: true });
  }
  define(name, element);
}
customElements.define = (name: string, constructor: CustomElementConstructor, options?: ElementDefinitionOptions) => {
  if (!name.startsWith('ion-')) define(name, constructor, options);
};
