/*
 * Pins down how a failure of unknown shape becomes the codes and identifiers that the citizen's
 * error views show. The first groups test the single readers with near misses: wrong types,
 * partial codes and messages that aren't JSON. The later ones pass whole failures through
 * `readCitizenFailure` and then through the four functions that choose what is shown, so they also
 * guard the order of preference between the two identifiers.
 */
import { NativeModuleFailure } from '@/core/native';

import {
  IVRO_ERROR_CODES,
  failureIdentifier,
  getIvroRequestId,
  isIvroError,
  loginCode,
  reachingMaximumNumberRegistrations,
  readCitizenFailure,
  registrationCode,
  supportIdentifier,
} from './ivroErrors';

/** A rejected identity-client call: the code text in `code`, its details as JSON in `message`. */
const ivroFailure = (code: string, details: object | string) =>
  Object.assign(new Error(typeof details === 'string' ? details : JSON.stringify(details)), {
    code,
  });

describe('the identity-service codes', () => {
  // Driven by the exported list itself, so a code added there is covered without a change here.
  it.each([...IVRO_ERROR_CODES])('"%s" counts as a withdrawn registration', (code) => {
    expect(isIvroError(ivroFailure(code, {}))).toBe(true);
  });

  // The code must be text and match a whole entry: "3" is only the start of one, and the number
  // 3001 isn't text. The digits in a plain error's message don't count either.
  it.each([
    ['another code', ivroFailure('3005', {})],
    ['a one-character code', ivroFailure('3', {})],
    ['a code that is a number', Object.assign(new Error('x'), { code: 3001 })],
    ['no code', new Error('3001')],
    ['a native failure record', NativeModuleFailure.of({ code: '3001', identifier: 'id' })],
    ['no error at all', undefined],
  ])('%s does not', (_case, failure) => {
    expect(isIvroError(failure)).toBe(false);
  });
});

describe('getIvroRequestId', () => {
  // Each null case stops at a different check: the empty id at the length, the 7 at the type,
  // "service down {" in the JSON parser. The list parses well but is refused as an array, and a
  // thrown string has no message to read.
  it.each([
    ['a JSON message with a request id', ivroFailure('3002', { requestId: 'req-1' }), 'req-1'],
    ['an empty request id', ivroFailure('3002', { requestId: '' }), null],
    ['a request id that is not text', ivroFailure('3002', { requestId: 7 }), null],
    ['a message that is not JSON', ivroFailure('3002', 'service down {'), null],
    ['a JSON message that is a list', ivroFailure('3002', '["req-1"]'), null],
    ['a failure without a message', { code: '3002' }, null],
    ['a text thrown as it is', 'requestId', null],
  ])('%s', (_case, failure, requestId) => {
    expect(getIvroRequestId(failure)).toBe(requestId);
  });
});

describe('reachingMaximumNumberRegistrations', () => {
  // The whole mark must occur somewhere in the text, so the shortened form fails. The object is
  // refused although its `message` holds the mark: the caller has to pass the message, not the
  // failure.
  it.each([
    ['Registration refused: active_instance_limit_reached', true],
    ['active_instance_limit', false],
    ['', false],
    [undefined, false],
    [{ message: 'active_instance_limit_reached' }, false],
  ])('%p gives %p', (message, reached) => {
    expect(reachingMaximumNumberRegistrations(message)).toBe(reached);
  });
});

describe('what the error views show of a failure', () => {
  // The registration code is read from leading digits, the login code is kept as text. So "42abc"
  // gives 42 and "42abc", and "000" gives null and "000", because zero isn't taken as a code. A
  // native record's code text is JSON that starts with a brace: no digits lead it, so the
  // registration has no code, while the login takes "1102" from inside the record.
  it.each([
    [
      'an identity-client failure with a request id',
      ivroFailure('3002', { requestId: 'req-1' }),
      { registration: 3002, login: '3002', identifier: 'req-1', support: 'req-1' },
    ],
    [
      'a native failure record',
      NativeModuleFailure.of({
        identifier: 'mod-1',
        code: '1102',
        apiCode: 'REGISTRATION_UNKNOWN',
      }),
      { registration: null, login: '1102', identifier: 'mod-1', support: 'mod-1' },
    ],
    [
      'a code of zeros',
      ivroFailure('000', {}),
      { registration: null, login: '000', identifier: null, support: null },
    ],
    [
      'a code with trailing letters',
      ivroFailure('42abc', {}),
      { registration: 42, login: '42abc', identifier: null, support: null },
    ],
    [
      'a plain error',
      new Error('login via ivro failed'),
      { registration: null, login: null, identifier: null, support: null },
    ],
  ])('%s', (_case, error, expected) => {
    const failure = readCitizenFailure(error);
    expect(registrationCode(failure)).toBe(expected.registration);
    expect(loginCode(failure)).toBe(expected.login);
    expect(failureIdentifier(failure)).toBe(expected.identifier);
    expect(supportIdentifier(failure)).toBe(expected.support);
  });

  // In the table above no failure carries both identifiers, so the two functions agree there. Only
  // with both present does their opposite order show.
  it('prefers the module error’s identifier on screen and the request id for the support form', () => {
    const error = Object.assign(new Error(JSON.stringify({ requestId: 'req-2' })), {
      code: '3002',
    });
    // The module error is put in by hand to have both identifiers in one failure.
    const failure = { ...readCitizenFailure(error), moduleError: { identifier: 'mod-2' } };
    expect(failureIdentifier(failure)).toBe('mod-2');
    expect(supportIdentifier(failure)).toBe('req-2');
  });

  it('tells the device limit only by the message', () => {
    // The code and the message are separate arguments: the record with "1103" goes into the first,
    // the mark into the second.
    const limit = readCitizenFailure(
      new NativeModuleFailure(
        JSON.stringify({ identifier: 'mod-3', code: '1103' }),
        'Registration refused: active_instance_limit_reached',
      ),
    );
    expect(limit.deviceLimit).toBe(true);
    // The same code "1103" with the message "{}" is no device limit, which shows that the code
    // plays no part.
    expect(readCitizenFailure(ivroFailure('1103', {})).deviceLimit).toBe(false);
  });
});
