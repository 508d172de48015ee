import { createHash, createPublicKey, generateKeyPairSync, randomBytes } from 'node:crypto';

import forge from 'node-forge';

export interface TestCertificate {
  readonly key: string;
  readonly cert: string;
  /** Base64 SHA-256 of the public key, the form Chromium's SPKI allow-list takes. */
  readonly spkiSha256: string;
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * A throwaway self-signed leaf for the given host names, valid for two days.
 * Made fresh for every run so no key is ever committed; made in-process, so the tests need no
 * openssl on the machine.
 */
export function makeTestCertificate(hosts: readonly string[]): TestCertificate {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  });
  const certificate = forge.pki.createCertificate();
  certificate.publicKey = forge.pki.publicKeyFromPem(publicKey);
  // A positive serial: the top bit clear.
  certificate.serialNumber = `0${randomBytes(15).toString('hex')}`;
  const now = Date.now();
  certificate.validity.notBefore = new Date(now - 60_000);
  certificate.validity.notAfter = new Date(now + 2 * dayMs);
  const name = [{ name: 'commonName', value: hosts[0] ?? 'localhost' }];
  certificate.setSubject(name);
  certificate.setIssuer(name);
  certificate.setExtensions([
    { name: 'subjectAltName', altNames: hosts.map((host) => ({ type: 2, value: host })) },
    { name: 'extKeyUsage', serverAuth: true },
  ]);
  certificate.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create());
  const cert = forge.pki.certificateToPem(certificate);
  const spki = createPublicKey(publicKey).export({ type: 'spki', format: 'der' });
  return {
    key: privateKey,
    cert,
    spkiSha256: createHash('sha256').update(spki).digest('base64'),
  };
}
