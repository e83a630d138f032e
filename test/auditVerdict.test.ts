/*
 * Feeds raw audit replies and allowlists to auditVerdict and checks the status and message lines
 * it returns. Small builders make a reply and its allowlist entries, a table covers the statuses,
 * and two further tests read the wording. Nothing is shared between cases beyond constants, so
 * their order does not matter.
 */
import { auditVerdict } from '../scripts/lib/auditVerdict';

/**
 * Passed in as the current day, so the expiry cases do not depend on the clock: an entry expiring
 * on this day still passes, one expiring on 2026-12-22 fails.
 */
const TODAY = '2026-12-23';

function report(vulnerabilities: Record<string, unknown>): string {
  // Serialised because auditVerdict takes the reply as text, which also lets the table pass
  // non-JSON and empty replies.
  return JSON.stringify({ auditReportVersion: 2, vulnerabilities, metadata: {} });
}

/**
 * Keyed by package name so findings can be spread into one report; two with the same name would
 * collapse into the last. An allowlist entry can match the name, the advisory in the url or the
 * source number.
 */
function finding(name: string, severity: string, advisory = 'GHSA-aaaa-bbbb-cccc') {
  return {
    [name]: {
      name,
      severity,
      via: [
        {
          source: 1099999,
          name,
          title: 'Prototype pollution',
          url: `https://github.com/advisories/${advisory}`,
          severity,
        },
      ],
      effects: [],
      range: '<1.2.3',
    },
  };
}

/** The reply npm prints when the registry has no audit endpoint. */
const REFUSED = JSON.stringify({
  message:
    '405 Method Not Allowed - POST https://registry.npmjs.org/-/npm/v1/security/advisories/bulk',
  statusCode: 405,
  body: '',
  error: { summary: '', detail: '' },
});

/**
 * The default expiry falls after TODAY, so cases that keep it test matching alone.
 */
const entry = (id: string, expires = '2027-03-31') => ({
  id,
  reason: 'not reachable from the app',
  expires,
});

// Allowlist faults outrank the reply: an expired entry fails even with no finding or with the
// endpoint refused.
describe('the dependency audit verdict', () => {
  it.each<[string, string, unknown, 'pass' | 'fail' | 'unavailable']>([
    ['no findings', report({}), [], 'pass'],
    [
      'only low and moderate findings',
      report({ ...finding('a', 'low'), ...finding('b', 'moderate') }),
      [],
      'pass',
    ],
    ['a high finding', report(finding('axios', 'high')), [], 'fail'],
    ['a critical finding', report(finding('axios', 'critical')), [], 'fail'],
    [
      'a high finding allowlisted by package',
      report(finding('axios', 'high')),
      [entry('axios')],
      'pass',
    ],
    [
      'a high finding allowlisted by advisory',
      report(finding('axios', 'high')),
      [entry('GHSA-aaaa-bbbb-cccc')],
      'pass',
    ],
    [
      'a high finding allowlisted by advisory number',
      report(finding('axios', 'high')),
      [entry('1099999')],
      'pass',
    ],
    [
      'an allowlist entry for another package',
      report(finding('axios', 'high')),
      [entry('lodash')],
      'fail',
    ],
    [
      'an allowlist entry valid through today',
      report(finding('axios', 'high')),
      [entry('axios', TODAY)],
      'pass',
    ],
    [
      'an expired allowlist entry',
      report(finding('axios', 'high')),
      [entry('axios', '2026-12-22')],
      'fail',
    ],
    ['an expired entry with no finding', report({}), [entry('axios', '2026-01-01')], 'fail'],
    [
      'an entry without a reason',
      report(finding('axios', 'high')),
      [{ id: 'axios', reason: ' ', expires: '2027-01-01' }],
      'fail',
    ],
    [
      'an entry without an expiry',
      report(finding('axios', 'high')),
      [{ id: 'axios', reason: 'x' }],
      'fail',
    ],
    [
      'an entry with a malformed expiry',
      report({}),
      [{ id: 'axios', reason: 'x', expires: '31/03/2027' }],
      'fail',
    ],
    ['an allowlist that is not a list', report({}), { axios: '2027-01-01' }, 'fail'],
    ['a registry without the audit endpoint', REFUSED, [], 'unavailable'],
    ['a reply that is not JSON', 'npm ERR! network', [], 'unavailable'],
    ['no reply at all', '', [], 'unavailable'],
    [
      'a registry without the endpoint and an expired entry',
      REFUSED,
      [entry('axios', '2026-06-30')],
      'fail',
    ],
  ])('%s', (_case, reply, allowlist, status) => {
    expect(auditVerdict(reply, allowlist, TODAY).status).toBe(status);
  });

  it('says plainly that the audit could not run, and why', () => {
    const { lines } = auditVerdict(REFUSED, [], TODAY);
    // The dot does not match a newline, so the reason must stand on the same line as the
    // statement.
    expect(lines.join('\n')).toMatch(/could not run.*405 Method Not Allowed/);
  });

  it('names the finding that fails the build', () => {
    const { lines } = auditVerdict(
      report(finding('axios', 'critical', 'GHSA-wxyz-0000-1111')),
      [],
      TODAY,
    );
    // Uses an advisory other than the builder's default, and expects package, severity and
    // advisory on one line.
    expect(lines.join('\n')).toMatch(/axios \(critical\).*GHSA-wxyz-0000-1111/);
  });
});
