// Times one renewal of the member entry QR code: the encrypted text and its QR matrix at level H.
// Fails (exit 1) when the median reaches 2 ms. Run: npx tsx scripts/bench_entry_qr.ts
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';

import {
  entryQrKey,
  generateCheckInString,
} from '../src/features/user_check_in/data/entry_qr_code';

const GOAL_MS = 2;
const WARM_UP = 200;
const RUNS = 2000;
const CONTRACT_ID = 'a0X5g000001AbCdEAK';

const key = entryQrKey(randomBytes(32).toString('base64'));
if (key === null) throw new Error('No key');
const random = (length: number) => new Uint8Array(randomBytes(length));

function renew(): number {
  const start = process.hrtime.bigint();
  const text = generateCheckInString(CONTRACT_ID, key!, random);
  QRCode.create(text, { errorCorrectionLevel: 'H' });
  return Number(process.hrtime.bigint() - start) / 1e6;
}

for (let i = 0; i < WARM_UP; i++) renew();
const times = Array.from({ length: RUNS }, renew).sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
const median = at(0.5);
console.log(
  `entry QR renewal over ${RUNS} runs: median ${median.toFixed(3)} ms, p90 ${at(0.9).toFixed(3)} ms, ` +
    `max ${times[times.length - 1].toFixed(3)} ms (goal: median under ${GOAL_MS} ms)`,
);
if (median >= GOAL_MS) {
  console.error('entry QR renewal is too slow');
  process.exit(1);
}
