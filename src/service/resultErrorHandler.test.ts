/*
 * Pins down, as a table, which text a failed request or refused envelope yields and in what order
 * its parts are consulted. Each row feeds one error value straight to the handler and compares the
 * whole text, including the trailing blank that a message list leaves.
 */
import { describe, expect, it } from 'vitest';
import { resultErrorHandler } from './resultErrorHandler';

describe('resultErrorHandler', () => {
  // The rows follow the order of precedence: message, status text, status 0, then the general
  // text. The row with message, status text and status 400 together proves that the message wins.
  it.each([
    ['a message list, each item followed by a blank', { message: ['First.', 'Second.'] }, 'First. Second. '],
    ['a single message', { message: 'No such sign up.' }, 'No such sign up.'],
    ['Message in upper case', { Message: 'Refused.' }, 'Refused.'],
    ['MESSAGE list in upper case', { MESSAGE: ['One'] }, 'One '],
    [
      'message before status text',
      { message: 'Refused.', statusText: 'Bad Request', status: 400 },
      'Refused.',
    ],
    [
      'the status text',
      { status: 500, statusText: 'Internal Server Error', data: {} },
      'Internal Server Error',
    ],
    [
      'status 0 without message or status text',
      { status: 0, statusText: '', data: {} },
      'Request timeout exceeded. Make sure you are logged in and have an active session.',
    ],
    [
      'any other status without text',
      { status: 502, statusText: '' },
      'An unknown error occurred while processing your request',
    ],
    ['an empty record', {}, 'An unknown error occurred while processing your request'],
    ['nothing at all', null, 'An unknown error occurred while processing your request'],
  ])('reads %s', (_case, error, text) => {
    expect(resultErrorHandler(error)).toBe(text);
  });
});
