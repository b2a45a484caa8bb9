/*
 * Checks the string functions that build gateway addresses, from joining parts to filling path
 * placeholders. Joining is tested in two layers: the plain slash rule first, then the variant that
 * also removes slashes before a query or a route. Placeholder filling is tested for its two
 * outputs, path and leftover query, and for the values it refuses.
 */
import { fillPlaceholders, joinAddress, joinUrl } from './gateway-url';

const GUID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';

describe('joinAddress', () => {
  // Each row is spread over the callback, so the inner array arrives as parts. Only seams are
  // normalised: "…com//" and "//brevantorapi/" meet in one slash, while the trailing slash of the
  // last part stays.
  it.each([
    [['https://gw.example.com/brevantorapi/', 'PIN1'], 'https://gw.example.com/brevantorapi/PIN1'],
    [['https://gw.example.com/brevantorapi/PIN1', '/masterdata/persons'], 'https://gw.example.com/brevantorapi/PIN1/masterdata/persons'],
    [['https://gw.example.com/brevantorapi/PIN1', 'masterdata/persons'], 'https://gw.example.com/brevantorapi/PIN1/masterdata/persons'],
    [['https://gw.example.com//', '//brevantorapi/'], 'https://gw.example.com/brevantorapi/'],
    [['https://gw.example.com/brevantorapi/', ''], 'https://gw.example.com/brevantorapi/'],
    [['https://gw.example.com', '/webapps/videoplayer/#/'], 'https://gw.example.com/webapps/videoplayer/#/'],
  ])('joins %j into %s', (parts, expected) => {
    expect(joinAddress(...parts)).toBe(expected);
  });
});

describe('joinUrl', () => {
  const ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
  // In the first row the plain join gives "…/videoplayer/#/play/videos/<ID>/?gatewayPIN=1234"; the
  // slashes right before "#" and "?" are then dropped. The "#!/route" row keeps its slash because
  // the pattern excludes "#!".
  it.each([
    [['https://gw.example.com/webapps/videoplayer/#/', '/play/videos/', ID, '?gatewayPIN=1234'], `https://gw.example.com/webapps/videoplayer#/play/videos/${ID}?gatewayPIN=1234`],
    [['https://gw.example.com/webapps/videoanalysis/#/upload/true', '?gatewayPIN='], 'https://gw.example.com/webapps/videoanalysis#/upload/true?gatewayPIN='],
    [['https://gw.example.com/', '//a//', '/b'], 'https://gw.example.com/a/b'],
    [['https://gw.example.com/a', '&b=1'], 'https://gw.example.com/a&b=1'],
    [['https://gw.example.com/app/', '#!/route'], 'https://gw.example.com/app/#!/route'],
    [['https://gw.example.com/app/', '#/route'], 'https://gw.example.com/app#/route'],
    [['', 'https://gw.example.com', '', 'x', ''], 'https://gw.example.com/x'],
    [['/relative/', 'path/'], '/relative/path/'],
  ])('joins %j into %s', (parts, expected) => {
    expect(joinUrl(...parts)).toBe(expected);
  });
});

describe('fillPlaceholders', () => {
  it('moves a placeholder value into the path and keeps the rest as query, leaving the caller params alone', () => {
    // Start is 0 on purpose: the check for false-like values applies only to names a placeholder
    // uses, so a zero query parameter survives.
    const params = { Id: GUID, Start: 0 };
    expect(fillPlaceholders('/schedule/task_evaluations/{Id}', params)).toEqual({
      path: `/schedule/task_evaluations/${GUID}`,
      query: { Start: 0 },
    });
    // Used entries are deleted from a copy. Deleting from this object would lose Id for whoever
    // reads the same request record afterwards.
    expect(params).toEqual({ Id: GUID, Start: 0 });
  });

  // Encoding keeps a value inside one segment, so "/", "?" and "#" come out as %2F, %3F and %23.
  // encodeURIComponent leaves dots alone, so a value that is exactly ".." takes an extra
  // replacement, while "v1.2" stays readable.
  it.each([
    ['/a/{Id}/b/{Kind}', { Id: 'x', Kind: 'y', q: 1 }, '/a/x/b/y', { q: 1 }],
    ['a/{Id}', { Id: 'x' }, 'a/x', {}],
    ['/no/placeholders', undefined, '/no/placeholders', {}],
    ['/persons/{Id}', { Id: '../auth?x=1#y' }, '/persons/..%2Fauth%3Fx%3D1%23y', {}],
    ['/persons/{Id}', { Id: 'a b/c' }, '/persons/a%20b%2Fc', {}],
    ['/numbers/{n}', { n: 7 }, '/numbers/7', {}],
    ['/persons/{Id}/x', { Id: '..' }, '/persons/%2E%2E/x', {}],
    ['/persons/{Id}', { Id: 'v1.2' }, '/persons/v1.2', {}],
  ])('fills %s', (url, params, path, query) => {
    expect(fillPlaceholders(url, params)).toEqual({ path, query });
  });

  // The value is tested for truthiness, so 0, empty text and false fail with the same message as
  // an absent entry.
  it.each([
    ['missing', {}],
    ['zero', { Id: 0 }],
    ['empty text', { Id: '' }],
    ['null', { Id: null }],
    ['false', { Id: false }],
  ])('throws for a %s value', (_label, params) => {
    expect(() => fillPlaceholders('/x/{Id}', params)).toThrowError('param Id does not exists');
  });

  it('does not take an inherited member for a value', () => {
    // An empty object inherits constructor, a truthy function; without the own-property check its
    // source text would end up in the path.
    expect(() => fillPlaceholders('/x/{constructor}', {})).toThrowError('param constructor does not exists');
  });

  it('lets a placeholder name be used once only', () => {
    // The first match deletes Id from the working copy, so the second lookup finds nothing.
    expect(() => fillPlaceholders('/{Id}/{Id}', { Id: 'x' })).toThrowError('param Id does not exists');
  });
});
