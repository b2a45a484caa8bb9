/*
 * Pins how a parsed gateway body becomes either a result or a thrown GatewayError. One table lists
 * bodies that come back, whole or reduced to their Response member; the other lists bodies that
 * must throw whatever the unwrap flag says. The calls depend on nothing but their arguments, so
 * the rows share no state.
 */
import { readGatewayAnswer } from './gateway-envelope';
import { GatewayError } from './gateway.records';

describe('readGatewayAnswer', () => {
  it.each<[string, unknown, boolean, unknown]>([
    ['the Response member when unwrapping', { Response: [1, 2], TotalCount: 40 }, true, [1, 2]],
    ['the whole envelope when not unwrapping', { Response: [1, 2], TotalCount: 40 }, false, { Response: [1, 2], TotalCount: 40 }],
    ['a null Response member', { Response: null }, true, null],
    ['the whole body without a Response member', { Name: 'x' }, true, { Name: 'x' }],
    ['a null body as it is', null, true, null],
    ['a zero body as it is', 0, true, 0],
    ['an empty text as it is', '', true, ''],
    ['a list body whole', [1], true, [1]],
    ['a body status below 400', { status: 200, Response: 'ok' }, true, 'ok'],
    ['a null ResponseStatus as no error', { ResponseStatus: null, Response: 'ok' }, true, 'ok'],
  ])('gives %s', (_label, body, unwrap, expected) => {
    expect(readGatewayAnswer(body, unwrap)).toEqual(expected);
  });

  it.each<[string, unknown, GatewayError]>([
    ['a body status of 500', { status: 500, Response: 'x' }, new GatewayError(500, undefined)],
    ['a body status of 400', { status: 400 }, new GatewayError(400, undefined)],
    ['a ResponseStatus', { ResponseStatus: { ErrorCode: 'E' }, Response: 'x' }, new GatewayError(undefined, { ErrorCode: 'E' })],
  ])('fails with a GatewayError for %s, unwrapping or not', (_label, body, expected) => {
    // The error check runs before unwrapping, so { status: 400 } throws in both passes although it
    // has no Response member.
    for (const unwrap of [true, false]) {
      // Declared inside the loop, so a pass that returns normally leaves it undefined and fails
      // below, rather than reusing the previous error.
      let failure: unknown;
      try {
        readGatewayAnswer(body, unwrap);
      } catch (error) {
        failure = error;
      }
      // toEqual compares fields and ignores the class, so the class needs its own check.
      expect(failure).toBeInstanceOf(GatewayError);
      expect(failure).toEqual(expected);
    }
  });
});
