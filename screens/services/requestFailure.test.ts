/*
 * Runs a table of failures through failureMessage and compares the text meant for the user: the
 * backend's message, the fallback, or undefined when no answer came.
 */
import { failureMessage } from './requestFailure';
import type { Problem } from '../../api/problem';

// Jest hoists this call above the imports, so requestFailure already gets the silent logger when
// it loads.
jest.mock('../../platform/logger', () => ({ logger: { log: () => undefined, error: () => undefined } }));

const FALLBACK = 'Không gửi được yêu cầu, vui lòng thử lại sau.';
const answered = { status: 422, answer: '{}', summary: 'POST /api/advisories 422' };

// An empty message counts as none, so '' gives the fallback just as undefined does, and details
// such as ['A'] do not stand in for it.
test.each<[string, Problem, string | undefined]>([
  [
    'a refusal with its message',
    { ...answered, kind: 'refused', message: 'Số điện thoại không hợp lệ', details: undefined },
    'Số điện thoại không hợp lệ',
  ],
  [
    'a refusal with an empty message',
    { ...answered, kind: 'refused', message: '', details: undefined },
    FALLBACK,
  ],
  [
    'a refusal without a message',
    { ...answered, kind: 'refused', message: undefined, details: ['A'] },
    FALLBACK,
  ],
  ['an unreadable answer', { ...answered, kind: 'unreadable' }, FALLBACK],
  ['a time-out', { kind: 'timeout', summary: 'x' }, undefined],
  ['no connection', { kind: 'offline', summary: 'x' }, undefined],
  ['an unexpected failure', { kind: 'unexpected', summary: 'x' }, undefined],
])('the form tells the user of %s', (_label, problem, expected) => {
  expect(failureMessage(problem)).toBe(expected);
});
