/*
 * Checks which addresses may be opened and in what form they come back. Each row passes an address
 * and a target to `openableAddress` and compares the answer, which is null for a refusal. The same
 * mail link passes for the system and fails in the app.
 */
import { describe, expect, it } from 'vitest';
import { openableAddress } from './openableAddress';

/**
 * Base for the relative row: "./terms.html" replaces "index.html", and the fragment is dropped.
 */
const page = 'https://localhost/index.html#!/showSignUp/abc';

describe('openableAddress', () => {
  it.each([
    ['https://maps.google.com/?q=Main%20St', 'system', 'https://maps.google.com/?q=Main%20St'],
    ['http://example.com', 'inApp', 'http://example.com/'],
    ['mailto:someone@example.com', 'system', 'mailto:someone@example.com'],
    ['tel:+15551234567', 'system', 'tel:+15551234567'],
    ['sms:+15551234567', 'system', 'sms:+15551234567'],
    ['webcal://www.example.com/feed.ics', 'system', 'webcal://www.example.com/feed.ics'],
    ['./terms.html', 'inApp', 'https://localhost/terms.html'],
    ['mailto:someone@example.com', 'inApp', null],
    ['javascript:alert(1)', 'system', null],
    ['JavaScript:alert(1)', 'inApp', null],
    ['data:text/html,<script>alert(1)</script>', 'system', null],
    ['file:///etc/passwd', 'system', null],
    ['http://[bad', 'system', null],
  ] as const)('%s in %s gives %s', (url, where, expected) => {
    expect(openableAddress(url, page, where)).toBe(expected);
  });
});
