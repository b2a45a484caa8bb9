/*
 * Pins down the exact player addresses built for known kinds and the null given for everything
 * else.
 */
import { playerAddress } from './player-address';

describe('playerAddress', () => {
  // Ends in "/#/" on purpose: joined with "/play/videos/" it must give
  // "videoplayer#/play/videos/", without the slash before "#" and without a doubled one after it.
  const BASE = 'https://gw.example.com/webapps/videoplayer/#/';
  const ID = 'ee000000-0000-4000-8000-000000000001';

  it.each([
    ['a media entity', 'entity', ID, '1234', `https://gw.example.com/webapps/videoplayer#/play/videos/${ID}?gatewayPIN=1234`],
    ['a playlist', 'playlist', ID, '1234', `https://gw.example.com/webapps/videoplayer#/play/playlist/${ID}?gatewayPIN=1234`],
    ['an empty PIN', 'entity', ID, '', `https://gw.example.com/webapps/videoplayer#/play/videos/${ID}?gatewayPIN=`],
    ['a PIN with "&" and "#"', 'entity', ID, '12&a=b#x', `https://gw.example.com/webapps/videoplayer#/play/videos/${ID}?gatewayPIN=12%26a%3Db%23x`],
  ])('%s', (_name, type, id, pin, expected) => {
    expect(playerAddress(BASE, type, id, pin)).toBe(expected);
  });

  // "constructor" is inherited by plain objects, so a bare lookup in the path table would find a
  // function; the own-property check turns it away.
  it.each([
    ['an id that is no GUID', 'entity', '../../auth?x=1'],
    ['the empty GUID', 'entity', '00000000-0000-0000-0000-000000000000'],
    ['no id', 'playlist', undefined],
    ['another type', 'document', ID],
    ['an inherited member as type', 'constructor', ID],
    ['no type', undefined, ID],
  ])('gives no address for %s', (_name, type, id) => {
    expect(playerAddress(BASE, type, id, '1234')).toBeNull();
  });
});
