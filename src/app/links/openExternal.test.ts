/*
 * Checks which addresses reach the system's link opener and which are turned away, with the
 * linking module replaced by a fake. Opened addresses and log entries collect in two shared fakes,
 * so both are emptied before each test; otherwise the exact list comparisons would see entries
 * from earlier cases.
 */
import { fakeLinking } from '../../platform/linking/fake';
import { fakeLog, LogLines } from '../../platform/log/fake';
import { openExternal } from './openExternal';

jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));

beforeEach(() => {
  fakeLinking.reset();
  fakeLog.reset();
});

it.each([
  'https://example.com/path?q=1',
  'http://example.com',
  'HTTPS://EXAMPLE.COM/',
  'https://wa.me/970590000000',
  'whatsapp://send?phone=970590000000',
  'https://www.nuvelo.example/article/1#top',
])('opens %s', async (url) => {
  expect(await openExternal(url)).toBe(true);
  expect(fakeLinking.opened).toEqual([url]);
  expect(fakeLog.entries).toEqual([]);
});

it.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'whatsapp://call?phone=1',
  'tel:123',
  'https://',
  'https:example.com',
  '//example.com/x',
  '/article/1',
  'https://exa mple.com/',
  'https://example.com/\u0000x',
  '',
])('refuses %j and logs it', async (url) => {
  expect(await openExternal(url)).toBe(false);
  expect(fakeLinking.opened).toEqual([]);
  // Trimming comes before the check, so ' JavaScript:alert(1)' is logged without its leading
  // space.
  expect(fakeLog.entries).toEqual([{ text: LogLines.refusedUrl, values: [url.trim()] }]);
  expect(fakeLog.at('warn')).toEqual([LogLines.refusedUrl]);
});

it('trims the address before opening it', async () => {
  expect(await openExternal('  https://example.com/a \n')).toBe(true);
  expect(fakeLinking.opened).toEqual(['https://example.com/a']);
});

it('reports false when the system cannot open an allowed address', async () => {
  fakeLinking.state.openFails = true;
  expect(await openExternal('https://example.com')).toBe(false);
});
