// Puts the locale's text table, an empty object, on window.
window.localeStrings = {};
