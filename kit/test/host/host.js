// Test host of the kit: places widgets with a WidgetContext and display parts with fixture data, draws
// the header bar and action menu, and records what the widgets ask of it in window.hostLog.
const params = new URLSearchParams(location.search);
/**
 * Any value other than "scoped" gives the shadow build.
 */
const build = params.get('build') === 'scoped' ? 'scoped' : 'shadow';
/**
 * Defaults to the page's own origin; naming another one makes the widgets' requests cross-origin.
 */
const gateway = params.get('gateway') ?? location.origin;
/**
 * Becomes the path segment after "/brevantorapi/" in the widgets' base URL.
 */
const pin = params.get('pin') ?? 'DEMO';
const language = params.get('lang') ?? 'en';
const role = params.get('role') ?? 'player';
const width = Number(params.get('width') ?? 360);
/**
 * Joined to the tag to form the widget's instance id, so another value makes the same widget a
 * different instance to its storage.
 */
const instance = params.get('instance') ?? 'dashboard-1';
const seasonalTeamId = 'st-brevantor-u19';

/**
 * The keys decide which tags are placed as widgets and in what order they appear by default; the
 * values reach each widget as its environment variables.
 */
const widgets = {
  'zmrc-appointments-yesterday-today-tomorrow': { personId: 'p-daan-bakker' },
  'zmrc-latest-game': { seasonalTeamId },
  'zmrc-latest-games': { seasonalTeamId },
  'zmrc-player-availabilities': { seasonalTeamId },
  'zmrc-scouting-reports-synopsis': {},
  'zmrc-player-score-ranking': { seasonalTeamId },
};

const photo = (name) => `${location.origin}/photos/${name}.svg`;
/**
 * Counts from today in local time and returns the moment in UTC. Values out of range carry over:
 * hour -1 is 23:00 of the day before, which the first notification relies on shortly after
 * midnight.
 */
const at = (days, hours, minutes = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, minutes).toISOString();
};

/** Display parts with the data a host hands them. */
const parts = {
  'zmrc-rounded-image': () =>
    ['person', 'team', 'tournament', 'club'].map((fallback) => ({ fallback })).concat([{ fallback: 'person', src: photo('daan') }, { fallback: 'team', src: photo('logo-brevantor') }]),
  'zmrc-notification': () => [
    { notification: { DateSent: at(0, new Date().getHours() - 2), From: { LastName: 'Bakker', FirstName: 'Daan', Photo_url: photo('daan') }, Title: 'Training moved', Body: 'Tonight we train at 19:00 on field 2.' } },
    { notification: { DateSent: at(-3, 10), DateRead: at(-2, 9), From: null, Title: '', Body: 'Your sRPE for yesterday is still missing.' } },
  ],
  'zmrc-appointment': () => [
    { appointment: { Type: 'GAMESCHEDULEINFO', Subject: 'Brevantor U19 - Oostburg U19', AppointmentStart: at(0, 14, 30), AppointmentEnd: at(0, 16, 15) } },
    { appointment: { Type: 'DOCTORAPPOINTMENT', Subject: 'Knee check-up with the club doctor', AppointmentStart: at(1, 11), AppointmentEnd: at(1, 11, 30) } },
    { appointment: { Type: 'HOLIDAYSCHEDULEINFO', Subject: 'Autumn break', AppointmentStart: at(0, 0) } },
    {},
  ],
  'zmrc-game-result': () => [
    {
      gameResult: {
        Id: 'g-1', TournamentId: 't-1', Tournament: 'Eredivisie U19', GameDateAndTime: at(-3, 14, 30), HomeTeam: 'FC Noordwijk U19', VisitorsTeam: 'Brevantor U19',
        HomeLogo_url: photo('logo-noordwijk'), VisitorsLogo_url: photo('logo-brevantor'), HomeSeasonalTeamId: 'st-noordwijk', VisitorSeasonalTeamId: seasonalTeamId,
        ScoreHomeTeam: 1, ScoreVisitorsTeam: 3, HasVideosCoupled: true, NrOfPeriodsCoupled: 2,
      },
    },
    {},
  ],
  'zmrc-availabilities': () => [
    {
      subjects: [
        { icon: 'Calendar', name: 'Calendar', description: 'Calendar Status', filter: false },
        { icon: 'Football', name: 'Match', description: 'Match Status', filter: true },
        { icon: 'Body', name: 'Training', description: 'Training Status', filter: true },
      ],
      records: [
        { status: 'AVAILABLE', items: [{ title: 'Daan Bakker', description: '', imageUrl: photo('daan'), statuses: [{ name: 'Calendar', value: 'available' }, { name: 'Match', value: 'available' }, { name: 'Training', value: 'available' }] }] },
        { status: 'PARTLY-AVAILABLE', items: [{ title: 'Lucas Visser', description: 'Group training only', imageUrl: photo('lucas'), statuses: [{ name: 'Calendar', value: 'available' }, { name: 'Match', value: 'available' }, { name: 'Training', value: 'partly' }] }] },
        { status: 'UNAVAILABLE', items: [{ title: 'Milan Meijer', description: 'Knee surgery', imageUrl: '', statuses: [{ name: 'Calendar', value: 'unavailable' }, { name: 'Match', value: 'unavailable' }, { name: 'Training', value: 'unavailable' }] }, { title: 'Finn Smit', description: 'School exam', imageUrl: photo('finn'), statuses: [{ name: 'Calendar', value: 'unavailable' }, { name: 'Match', value: 'available' }, { name: 'Training' }] }] },
      ],
      imageFallback: 'person',
    },
  ],
  'zmrc-pie-chart': () => [{ slices: [{ value: 3, color: '#32db64' }, { value: 1, color: '#ffc107' }, { value: 2, color: '#f53d3d' }], angle: 90 }],
  'zmrc-circular-progress-bar': () => [
    { progress: 0.75, showLabel: true },
    { progress: 0.3, strokeWidth: 10, direction: 'counterClockwise', angle: 90, showLabel: true, color: '#55ccbb' },
    { showLabel: true },
  ],
  'zmrc-multi-score-ranking': () => [
    {
      records: [
        { id: '1', title: 'Jesse van Dijk', imageUrl: photo('jesse'), additionalInfo: ['LW', '18 y', 'VV Duinrand'], scores: [{ value: 0.75, label: 'G.S.' }, { value: 0.8, label: 'P.S.' }, { value: 0.78, label: 'C.S.' }] },
        { id: '2', title: 'Thijs Mulder', imageUrl: '', additionalInfo: ['', '17 y', '/'], scores: [{ value: 0.9, label: 'G.S.' }, { value: 0.6, label: 'P.S.' }, { label: 'C.S.' }] },
      ],
      imageFallback: 'person',
      acceptClicks: true,
    },
  ],
  'zmrc-numbered-ranking': () => [
    {
      records: [
        { imageUrl: photo('sem'), title: 'Sem de Jong', details: ['Attacker'], score: 11 },
        { imageUrl: photo('lucas'), title: 'Lucas Visser', details: ['Attacker'], score: 7 },
        { imageUrl: '', title: 'Daan Bakker', details: ['Midfielder'], score: 4 },
      ],
      imageFallback: 'person',
    },
  ],
};

const hostLog = [];
// Exposes the same array that record() fills, so a test sees the calls made up to the moment it
// reads. A reload starts an empty one.
window.hostLog = hostLog;
/**
 * Keeps each call twice: as data for the tests and as a readable line on the page, such as
 * zmrc-latest-game: requestNavigation("game", "g-1").
 */
function record(tag, call, args) {
  hostLog.push({ tag, call, args });
  const line = document.createElement('li');
  line.textContent = `${tag}: ${call}(${args.map((arg) => JSON.stringify(arg)).join(', ')})`;
  document.getElementById('host-log').append(line);
}

/**
 * Builds the frame shared by widgets and parts. The tag in the data attribute is how tests find
 * the section, and the width is set on the body because the elements inside take their size from
 * it.
 */
function section(tag, title) {
  const box = document.createElement('section');
  box.className = 'widget';
  box.dataset.tag = tag;
  box.innerHTML = '<header><h2></h2></header><div class="menu-items"></div><div class="body"></div>';
  // Set as text, so markup in a title is shown and not interpreted.
  box.querySelector('h2').textContent = title;
  box.querySelector('.body').style.width = `${width}px`;
  document.getElementById('dashboard').append(box);
  return box;
}

/**
 * Plays the host for one widget: hands it a context, records its requests, and draws the menu and
 * remove buttons around it.
 */
function placeWidget(tag) {
  const box = section(tag, '');
  // The widget and the buttons below share this one object. The callbacks for the menu items and
  // for removal are not defined here, so the buttons call them only if the widget has added them.
  const api = {
    requestHeaderUpdate: (title) => {
      record(tag, 'requestHeaderUpdate', [title]);
      box.querySelector('h2').textContent = title;
    },
    requestNavigation: (...args) => record(tag, 'requestNavigation', args),
    requestResize: (w, h) => {
      record(tag, 'requestResize', [w, h]);
      // The requested size is only noted as "3x8" in data-grid; the section keeps its width.
      box.dataset.grid = `${w}x${h}`;
    },
  };
  const context = {
    environment: { apiBaseUrls: { main: `${gateway}/brevantorapi/${pin}` }, language, role, instanceId: `${tag}-${instance}`, variables: widgets[tag] },
    api,
  };
  const element = document.createElement(tag);
  // Set before the element joins the page, so the context is there when the widget connects and
  // starts to load.
  element.context = context;
  box.querySelector('.body').append(element);

  const header = box.querySelector('header');
  const menu = document.createElement('button');
  menu.textContent = 'Menu';
  menu.addEventListener('click', () => {
    const items = box.querySelector('.menu-items');
    items.replaceChildren();
    // Asks the widget anew on each click, so the items fit its present state. A widget without
    // menu items leaves the list empty.
    for (const item of api.onRequestActionMenuItems?.() ?? []) {
      const button = document.createElement('button');
      button.textContent = item.text;
      button.dataset.icon = item.icon;
      button.addEventListener('click', () => {
        // Clears the menu before the action runs, so the next choice needs another click on the
        // menu button.
        items.replaceChildren();
        item.click();
      });
      items.append(button);
    }
  });
  const remove = document.createElement('button');
  remove.textContent = 'Remove';
  remove.addEventListener('click', () => {
    // The widget is told while it is still on the page, so that it can clear what it stored.
    api.onWillRemove?.();
    record(tag, 'removed', []);
    box.remove();
  });
  header.append(menu, remove);
}

/**
 * Places one element for each set of properties in the table. Parts get no context; their events
 * go to the log in place of host calls.
 */
function placePart(tag) {
  const box = section(tag, tag);
  for (const properties of parts[tag]()) {
    // Assigned as properties and not as attributes, so arrays and objects arrive intact. An empty
    // set leaves the element with its own defaults.
    const element = Object.assign(document.createElement(tag), properties);
    if (tag === 'zmrc-rounded-image') element.style.width = '48px';
    box.querySelector('.body').append(element);
    if (tag === 'zmrc-game-result') {
      // The event's detail is recorded as the single argument of the call.
      for (const name of ['gameClicked', 'tournamentClicked', 'teamClicked', 'videosClicked']) element.addEventListener(name, (event) => record(tag, name, [event.detail]));
    }
    if (tag === 'zmrc-multi-score-ranking') element.addEventListener('recordClicked', (event) => record(tag, 'recordClicked', [event.detail]));
    if (tag === 'zmrc-availabilities') element.addEventListener('filterAvailabilities', (event) => record(tag, 'filterAvailabilities', [event.detail]));
  }
}

/** The host page's video camera icon, which the game card expects of its host. */
customElements.define(
  'ion-icon',
  class extends HTMLElement {
    /**
     * Runs whenever the element joins a page and draws the same camera each time; attributes such
     * as an icon name are not read.
     */
    connectedCallback() {
      this.innerHTML =
        '<svg viewBox="0 0 24 24" width="16" height="16" fill="currentColor" aria-hidden="true"><path d="M3 6h12a1 1 0 0 1 1 1v3l5-3v10l-5-3v3a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z"/></svg>';
    }
  },
);

/**
 * Imported dynamically because the path depends on the query. Both builds offer the same function.
 */
const { defineCustomElements } = await import(build === 'scoped' ? '/loader-scoped/index.js' : '/loader/index.js');
// Awaited before anything is placed, so that the kit's tags are registered by the time their
// elements are created.
await defineCustomElements(window);

const show = params.get('show');
/**
 * A missing or empty "show" places all widgets, "parts" places all display parts, and anything
 * else is a comma-separated list of tags. Names are not trimmed, so the list has no spaces.
 */
const tags = !show ? Object.keys(widgets) : show === 'parts' ? Object.keys(parts) : show.split(',');
// A list may mix widgets and parts, since each tag is looked up by itself. A tag in neither table
// throws here, and the ready mark below is then never set.
for (const tag of tags) (tag in widgets ? placeWidget : placePart)(tag);
// Means that the elements are placed, not that their data has arrived. Tests wait for this mark
// first and then for the content they need.
document.body.dataset.ready = 'true';
