/**
 * The RSA work of one field encryption and one field decryption as the phones did it in
 * JavaScript: node-forge with OAEP and SHA-256 for both the hash and MGF1, keys read once. run.ts
 * bundles this file with esbuild, inlines BENCH_INPUT and runs it in the Hermes command-line
 * interpreter, which prints one JSON line.
 */
import forge from 'node-forge';

declare function print(...values: unknown[]): void;
declare const BENCH_INPUT: {
  publicKey: string;
  privateKey: string;
  plainText: string;
  ciphertext: string;
  encryptions: number;
  decryptions: number;
};

const oaep = () => ({ md: forge.md.sha256.create(), mgf1: { md: forge.md.sha256.create() } });
const publicKey = forge.pki.publicKeyFromPem(BENCH_INPUT.publicKey) as forge.pki.rsa.PublicKey;
const privateKey = forge.pki.privateKeyFromPem(BENCH_INPUT.privateKey) as forge.pki.rsa.PrivateKey;

/** Milliseconds per run of `work` (Date.now is all the interpreter offers), and its last result. */
function timed(runs: number, work: () => string): { ms: number[]; result: string } {
  const ms: number[] = [];
  let result = '';
  for (let run = 0; run < runs; run += 1) {
    const start = Date.now();
    result = work();
    ms.push(Date.now() - start);
  }
  return { ms, result };
}

const encryption = timed(BENCH_INPUT.encryptions, () =>
  forge.util.encode64(
    publicKey.encrypt(forge.util.encodeUtf8(BENCH_INPUT.plainText), 'RSA-OAEP', oaep()),
  ),
);
const decryption = timed(BENCH_INPUT.decryptions, () =>
  forge.util.decodeUtf8(
    privateKey.decrypt(forge.util.decode64(BENCH_INPUT.ciphertext), 'RSA-OAEP', oaep()),
  ),
);

print(
  JSON.stringify({
    encryptMs: encryption.ms,
    decryptMs: decryption.ms,
    ciphertext: encryption.result,
    plainText: decryption.result,
  }),
);
