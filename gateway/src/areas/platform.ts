import type { Router } from '../router.js';
import { htmlPage } from '../html.js';

/** The heartbeat, the update metadata and the platform's web apps that the app frames. */
export function registerPlatform(router: Router, packageIdentifier: string): void {
  router.get('/ping', () => ({ body: 'pong', headers: { 'Content-Type': 'text/plain; charset=utf-8' } }));

  router.get(`/meta/${packageIdentifier}.json`, () => ({
    json: {
      body: {
        ios: { enabled: true, minimum: '1.0.0', latest: '1.0.0', url: `https://apps.apple.com/app/${packageIdentifier}` },
        android: { enabled: true, minimum: '1.0.0', latest: '1.0.0', url: `https://play.google.com/store/apps/details?id=${packageIdentifier}` },
      },
    },
  }));

  // The web apps route after "#", so one page per app serves every address below it.
  const videoPlayer = () => webApp('Video player', 'The video player of the club platform plays the chosen video or playlist here.');
  const videoUpload = () => webApp('Video upload', 'The upload of the club platform takes new videos here.');
  router.get('/webapps/videoplayer', videoPlayer).get('/webapps/videoplayer/*rest', videoPlayer);
  router.get('/webapps/videoanalysis', videoUpload).get('/webapps/videoanalysis/*rest', videoUpload);
}

function webApp(title: string, text: string) {
  const script = `document.getElementById('route').textContent = decodeURIComponent(location.hash.slice(1)) || '/';`;
  return htmlPage(title, `<h1>${title}</h1><p>${text}</p><p>Route: <code id="route"></code></p><script>${script}</script>`);
}
