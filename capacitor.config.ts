// Native shells are built elsewhere (the Capacitor CLI needs Node 22 and the phone SDKs).
const config = {
  appId: 'com.brevantor.player',
  appName: 'Brevantor player',
  webDir: 'www',
};

export default config;
