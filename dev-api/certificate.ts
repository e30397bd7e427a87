import { createHash, X509Certificate } from 'node:crypto';
import { generate } from 'selfsigned';

/** A certificate made anew at each start, for localhost and each school host. */
export async function makeCertificate(
  schemaNames: string[],
): Promise<{ key: string; cert: string; spki: string }> {
  const now = Date.now();
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - 24 * 60 * 60 * 1000),
    notAfterDate: new Date(now + 30 * 24 * 60 * 60 * 1000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        // Node's own clients take no "*.localhost" wildcard, so each school host is listed too.
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 2, value: '*.localhost' },
          ...schemaNames.map((name) => ({ type: 2 as const, value: `${name}.localhost` })),
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  const der = new X509Certificate(pems.cert).publicKey.export({ type: 'spki', format: 'der' });
  return {
    key: pems.private,
    cert: pems.cert,
    spki: createHash('sha256').update(der).digest('base64'),
  };
}
