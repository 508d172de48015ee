/*
 * Makes one certificate for three hosts and reads it back with Node's own parser, so what
 * node-forge wrote is judged by other code. The tests share it and only read it.
 */
import { describe, expect, it } from '@jest/globals';
import { createHash, createPrivateKey, createPublicKey, X509Certificate } from 'node:crypto';

import { makeTestCertificate } from './certificate';

describe('makeTestCertificate', () => {
  const hosts = ['radio.example.test', 'www.radio.example.test', 'stream.example.test'];
  const made = makeTestCertificate(hosts);
  const x509 = new X509Certificate(made.cert);

  it('is a self-signed server certificate for every host, under the key it comes with', () => {
    expect(x509.verify(x509.publicKey)).toBe(true);
    expect(x509.checkIssued(x509)).toBe(true);
    // `checkHost` returns the name that matched, or undefined when none does.
    for (const host of hosts) expect(x509.checkHost(host)).toBe(host);
    expect(x509.checkHost('other.example.test')).toBeUndefined();
    expect(x509.keyUsage).toEqual(['1.3.6.1.5.5.7.3.1']);
    // Derives the public key from the private one, proving the two belong together.
    expect(
      createPublicKey(createPrivateKey(made.key)).export({ type: 'spki', format: 'pem' }),
    ).toBe(x509.publicKey.export({ type: 'spki', format: 'pem' }));
  });

  it('is valid now and for two days at most', () => {
    const from = Date.parse(x509.validFrom);
    const to = Date.parse(x509.validTo);
    expect(from).toBeLessThanOrEqual(Date.now());
    expect(to).toBeGreaterThan(Date.now() + 47 * 3600_000);
    // The start is set back one minute, so the span is 48 hours and 60 seconds, within the 120
    // seconds allowed here.
    expect(to - from).toBeLessThanOrEqual(2 * 24 * 3600_000 + 120_000);
  });

  it("gives the key's SPKI hash in the form Chromium's allow-list takes", () => {
    const spki = x509.publicKey.export({ type: 'spki', format: 'der' });
    expect(made.spkiSha256).toBe(createHash('sha256').update(spki).digest('base64'));
  });
});
