// Unit tests load Ionic's and Stencil's ES modules through Vite, which resolves their directory imports.
// A test may take longer than Vitest's 5 s on a loaded machine (a lazily fetched module, a slow worker).
export default { test: { testTimeout: 20_000, server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } } } };
