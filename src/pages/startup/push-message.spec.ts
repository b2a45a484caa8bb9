/*
 * Feeds sample push messages to the two readers and compares the text or payload they return;
 * unreadable input must yield an empty string or null, never an exception.
 */
import { pushMessagePayload, pushMessageText } from './push-message';

const ID = '5f0c4a34-6d3c-4d2a-9a57-0c1e3b1f7a10';

describe('push message reading', () => {
  // On iOS a top-level body is no fallback: the row with body "x" and no aps expects an empty
  // text.
  it.each([
    ['Android text', { body: 'Training moved' }, false, 'Training moved'],
    ['iOS text from aps.alert.body', { body: 'x', aps: { alert: { body: 'Game today' } } }, true, 'Game today'],
    ['iOS alert given as text', { aps: { alert: 'Game today' } }, true, 'Game today'],
    ['iOS without aps', { body: 'x' }, true, ''],
    ['iOS without alert', { aps: {} }, true, ''],
    ['no text at all', {}, false, ''],
  ])('%s', (_case, message, ios, text) => {
    expect(pushMessageText(message, ios)).toBe(text);
  });

  it.each([
    ['no payload', {}, null],
    ['not JSON', { userNotification: '{objectType: Task' }, null],
    ['JSON that is no object', { userNotification: '"text"' }, null],
    ['an id that is not a GUID', { userNotification: JSON.stringify({ objectType: 'TaskScheduleInfo', objectId: '../x' }) }, null],
    [
      'a payload',
      { userNotification: JSON.stringify({ objectType: 'TaskScheduleInfo', objectId: ID, actionType: 'DELETE' }) },
      { objectType: 'TaskScheduleInfo', objectId: ID, actionType: 'DELETE' },
    ],
    ['a payload without id', { userNotification: JSON.stringify({ objectType: 'Playlist' }) }, { objectType: 'Playlist' }],
  ])('%s', (_case, message, payload) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const read = pushMessagePayload(message);
    // The round trip through JSON drops members that are undefined, so a row lists only those
    // present: a payload without id is expected as its objectType alone.
    expect(read === null ? null : JSON.parse(JSON.stringify(read))).toEqual(payload);
  });
});
