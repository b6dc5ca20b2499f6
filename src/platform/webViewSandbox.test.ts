/*
 * Runs frameSandbox over a table of addresses, with two origins given as the app's own, and
 * expects one of the three sandbox strings for each. A last test looks at the own-origin string
 * itself, without calling the function.
 */
import { describe, expect, it } from 'vitest';

import {
  frameSandbox,
  OTHER_SITE_SANDBOX,
  OWN_ORIGIN_SANDBOX,
  STRICT_SANDBOX,
} from './webViewSandbox';

/**
 * One entry ends in a slash and one does not; the comparison is by origin, so only scheme, host
 * and port count.
 */
const OWN = ['http://127.0.0.1:8080', 'https://api.luvaro.test/'];

describe('the web view frame by address', () => {
  it.each([
    [
      'the exam paper',
      'http://127.0.0.1:8080/api/v2/exam/display?id=e1&token=t',
      OWN_ORIGIN_SANDBOX,
    ],
    ['an upload of the app', 'http://127.0.0.1:8080/uploads/a.svg', OWN_ORIGIN_SANDBOX],
    ['the scheme in capitals', 'HTTP://127.0.0.1:8080/', OWN_ORIGIN_SANDBOX],
    ['a user name before the host', 'http://x@127.0.0.1:8080/', OWN_ORIGIN_SANDBOX],
    ['the server address', 'https://api.luvaro.test/api/v2/exam/display', OWN_ORIGIN_SANDBOX],
    ['the server address on its default port', 'https://api.luvaro.test:443/', OWN_ORIGIN_SANDBOX],
    ['a host that only starts like the app', 'http://127.0.0.1.evil.vn:8080/', OTHER_SITE_SANDBOX],
    ['another port', 'http://127.0.0.1:8081/', OTHER_SITE_SANDBOX],
    ['another scheme', 'https://127.0.0.1:8080/', OTHER_SITE_SANDBOX],
    ['another site', 'https://vnexpress.net/bai-viet', OTHER_SITE_SANDBOX],
    ['a script address', 'javascript:alert(1)', STRICT_SANDBOX],
    ['a data address', 'data:text/html,<script>1</script>', STRICT_SANDBOX],
    ['no address', '', STRICT_SANDBOX],
  ])('%s', (_name, uri, sandbox) => {
    expect(frameSandbox(uri, OWN)).toBe(sandbox);
  });

  it('never lets a page of the app run scripts with its origin', () => {
    // Split into whole words, so the check fails only when both powers are listed together; either
    // one alone passes.
    const powers = OWN_ORIGIN_SANDBOX.split(' ');
    expect(powers.includes('allow-scripts') && powers.includes('allow-same-origin')).toBe(false);
  });
});
