/**
 * `sha1Hex`: the SHA-1 digest of a text's UTF-8 bytes as 40 lower-case hex digits, the name of a
 * cache entry's file.
 *
 * Written out here rather than taken from a hashing library because the cache opens on the start
 * path, where the library's framework costs several times this code, and because the name is
 * needed synchronously (the platform's digest is asynchronous). The name only spreads entries
 * over files and is checked against the stored key, so nothing rests on SHA-1's strength.
 * Lone surrogates are encoded as U+FFFD, as `TextEncoder` does.
 */

const encoder = new TextEncoder();
const words = new Int32Array(80);

export function sha1Hex(text: string): string {
  const bytes = encoder.encode(text);
  const length = bytes.length;
  // The message, a 0x80 byte, zeros, and the bit length in the last 8 bytes, in 64-byte blocks.
  const padded = new Uint8Array(((length + 8) >>> 6) * 64 + 64);
  padded.set(bytes);
  padded[length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, Math.floor(length / 0x20000000));
  view.setUint32(padded.length - 4, length * 8);
  let h0 = 0x67452301;
  let h1 = 0xefcdab89 | 0;
  let h2 = 0x98badcfe | 0;
  let h3 = 0x10325476;
  let h4 = 0xc3d2e1f0 | 0;
  for (let block = 0; block < padded.length; block += 64) {
    for (let i = 0; i < 16; i++) words[i] = view.getInt32(block + i * 4);
    for (let i = 16; i < 80; i++) {
      const w = words[i - 3]! ^ words[i - 8]! ^ words[i - 14]! ^ words[i - 16]!;
      words[i] = (w << 1) | (w >>> 31);
    }
    let a = h0;
    let b = h1;
    let c = h2;
    let d = h3;
    let e = h4;
    for (let i = 0; i < 80; i++) {
      const f = i < 20 ? ((b & c) | (~b & d)) + 0x5a827999 : i < 40 ? (b ^ c ^ d) + 0x6ed9eba1 : i < 60 ? ((b & c) | (b & d) | (c & d)) - 0x70e44324 : (b ^ c ^ d) - 0x359d3e2a;
      const next = (((a << 5) | (a >>> 27)) + f + e + words[i]!) | 0;
      e = d;
      d = c;
      c = (b << 30) | (b >>> 2);
      b = a;
      a = next;
    }
    h0 = (h0 + a) | 0;
    h1 = (h1 + b) | 0;
    h2 = (h2 + c) | 0;
    h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0;
  }
  let hex = "";
  for (const h of [h0, h1, h2, h3, h4]) hex += (h >>> 0).toString(16).padStart(8, "0");
  return hex;
}
