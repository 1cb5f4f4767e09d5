/** @jest-environment node */
import { fetch } from '@/test_utils/undici_fetch';
import { startTestServer, type TestServer } from '@/test_utils/member_server_session';

let t: TestServer;
let token: string;

beforeEach(async () => {
  t = await startTestServer();
  token = (await t.signIn(2001)).token ?? '';
});
afterEach(() => t.close());

async function post(path: string, body: unknown, appSale = true) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: `Bearer ${token}`,
  };
  if (appSale) headers.Appsource = 'app_sale';
  const res = await fetch(`${t.server.url}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, json: JSON.parse(await res.text()) as unknown };
}

describe('staff check-in paths of the stand-in server', () => {
  it('refuses a named check-in without "Appsource: app_sale"', async () => {
    const answer = await post('/api/booking/named-checkin', { name: 'SA-100002' }, false);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it('answers a batch with one result per name, a failure carrying "status" false', async () => {
    const answer = await post('/api/booking/checkin-multi', { name: 'SA-100002;SA-999999' });
    expect(answer.json).toEqual([
      { id: 'SA-100002', success: true, message: expect.any(String) },
      { id: 'SA-999999', status: false, message: 'Không tìm thấy booking' },
    ]);
    const again = await post('/api/booking/checkin-multi', { name: 'SA-100002' });
    expect(again.json).toEqual([
      { id: 'SA-100002', status: false, message: 'Booking đã check-in' },
    ]);
  });

  it.each([
    ['an entry code that is not one', { contract: 'app:AAAA|AAAA' }, 400],
    ['an unknown contract number', { contract_num: 'HD-0000' }, 400],
    ['a cancelled contract', { contract_num: 'HD-2024-000088' }, 400],
    ['an activated contract', { contract_num: 'HD-2025-000101' }, 201],
  ])('the contract check-in answers %s with %i', async (_label, body, status) => {
    const answer = await post('/api/booking/ms-checkin-contract', { schedule: 'SCH-1', ...body });
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.json).toEqual({ message: expect.any(String) });
  });
});
