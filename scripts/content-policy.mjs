// The Content-Security-Policy of the app's page, defined once: the demo gateway sends it as a header
// with the page, and the build writes it into index.html's <meta> for a phone's web view, which serves
// the page from the device without any header.

/** The platform's web apps that the app shows in frames, below the gateway's origin. */
export const WEB_APP_PATHS = ['/webapps/videoplayer/', '/webapps/videoanalysis/'];

/**
 * Scripts only from the app's own files (no inline script or handler), inline styles for the first
 * screen and the components, pictures and media from the gateway or anywhere over https, frames only of
 * the two web apps, requests only to the gateway, the configured hosts and anywhere over https, no
 * plugins, no framing. Requests go over https at large because the gateway's hosted-login
 * configuration may name any https host as the club's identity provider, and the app exchanges the
 * login's code for its tokens there; a meta policy is fixed once the page has loaded, so it cannot
 * name that host later.
 * The %NAME% placeholders stand for lists of origins (see `contentPolicyValues`).
 */
const DIRECTIVES = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: https: %GATEWAY_ORIGIN%",
  "media-src 'self' https: %GATEWAY_ORIGIN%",
  'frame-src %WEB_APP_FRAMES%',
  "connect-src 'self' https: %GATEWAY_ORIGIN% %CONNECT_HOSTS%",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'none'",
];

/** The policy with its placeholders; the one for a <meta> leaves out frame-ancestors, which a meta cannot carry. */
export function contentPolicyTemplate({ meta = false } = {}) {
  return DIRECTIVES.filter((directive) => !(meta && directive.startsWith('frame-ancestors '))).join('; ');
}

/**
 * The placeholders' origins. `gateway`: the gateway's origin when it is not the page's own ('' when the
 * gateway serves the page); `webApps`: the origin the web apps are framed from ('' for the page's own);
 * `connect`: further hosts the app sends requests to (those over https need no naming).
 */
export function contentPolicyValues({ gateway = '', webApps = gateway, connect = [] } = {}) {
  return {
    GATEWAY_ORIGIN: gateway ? [gateway] : [],
    // Each web app by its own address (the player is framed as "…/videoplayer#/play/…") and everything below it.
    WEB_APP_FRAMES: webApps ? WEB_APP_PATHS.flatMap((path) => [webApps + path.replace(/\/$/, ''), webApps + path]) : ["'self'"],
    CONNECT_HOSTS: [...new Set(connect)].filter((host) => host !== gateway && !host.startsWith('https:')),
  };
}

/** The policy with its placeholders filled; an unknown placeholder is an error. */
export function fillContentPolicy(template, values) {
  return template
    .replace(/%([A-Z_]+)%/g, (_, name) => {
      if (!Object.hasOwn(values, name)) throw new Error(`no value for the policy's %${name}%`);
      return values[name].join(' ');
    })
    .split(';')
    .map((directive) => directive.trim().replace(/\s+/g, ' '))
    .join('; ');
}

/** The app page's policy for the given hosts, as a header (`meta` false) or for index.html's <meta>. */
export function appContentSecurityPolicy(hosts = {}, { meta = false } = {}) {
  return fillContentPolicy(contentPolicyTemplate({ meta }), contentPolicyValues(hosts));
}
