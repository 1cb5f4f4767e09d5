// Ports and build folder of one browser-test run. E2E_SLOT (0–9) moves them all, so that
// several runs can share one machine without meeting.
const slot = Number(process.env.E2E_SLOT ?? 0) || 0;

export const WEB_PORT = 18081 + slot * 100;
export const PRODUCTION_PORT = 18787 + slot * 100;
export const UAT_PORT = 18788 + slot * 100;
export const DIST_DIR = slot ? `dist-e2e-${slot}` : 'dist-e2e';
export const RESULTS_DIR = slot ? `test-results-${slot}` : 'test-results';
