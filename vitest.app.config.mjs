// Unit tests load Ionic's and Stencil's ES modules through Vite, which resolves their directory imports.
export default { test: { server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } } } };
