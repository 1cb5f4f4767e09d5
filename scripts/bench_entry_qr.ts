// Times what one renewal of the check-in tab does for a member with six active contracts: each
// contract's encrypted entry text, its QR matrix at level H and the path the screen draws.
// Seven rounds of 300 renewals; prints the median time per code with the rounds' spread, and
// fails (exit 1) when the median per code reaches 2 ms. Run: npx tsx scripts/bench_entry_qr.ts
import { randomBytes } from 'node:crypto';

import { qrModulesPath } from '../src/components/qr_modules_path';
import {
  entryQrKey,
  generateCheckInString,
} from '../src/features/user_check_in/data/entry_qr_code';

const GOAL_MS_PER_CODE = 2;
const CONTRACTS = [
  'CT-1004-01',
  'CT-1004-02',
  'CT-1004-03',
  'CT-1004-04',
  'CT-1004-05',
  'a0X5g000001AbCdEAK',
];
const ROUNDS = 7;
const RENEWALS = 300;
const WARM_UP = 100;

const key = entryQrKey(randomBytes(32).toString('base64'));
if (key === null) throw new Error('No key');
const random = (length: number) => new Uint8Array(randomBytes(length));

/** One renewal of every contract's code, in ms. */
function renewal(): number {
  const start = process.hrtime.bigint();
  for (const id of CONTRACTS) qrModulesPath(generateCheckInString(id, key!, random));
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

for (let i = 0; i < WARM_UP; i++) renewal();
const rounds = Array.from({ length: ROUNDS }, () =>
  median(Array.from({ length: RENEWALS }, renewal)),
);
const perCode = rounds.map((ms) => ms / CONTRACTS.length);
const result = median(perCode);
console.log(
  `check-in renewal of ${CONTRACTS.length} codes: median ${median(rounds).toFixed(3)} ms ` +
    `(${result.toFixed(3)} ms per code; rounds ${Math.min(...perCode).toFixed(3)}–` +
    `${Math.max(...perCode).toFixed(3)} ms per code, ${ROUNDS} × ${RENEWALS} renewals; ` +
    `goal: under ${GOAL_MS_PER_CODE} ms per code)`,
);
if (result >= GOAL_MS_PER_CODE) {
  console.error('the check-in renewal is too slow');
  process.exit(1);
}
