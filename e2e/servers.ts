import { startMemberServer } from '../dev/member-server/server';
import { PRODUCTION_PORT, UAT_PORT } from './ports';

// The two stand-in member servers of the browser tests: "Production" and "UAT".
// No start-up pop-ups unless a test switches them on (POST /__test/pop-ups), so a sign-in lands
// on the shell itself.
process.env.MEMBER_SERVER_POP_UPS ??= 'off';
// The public half of the signing key that scripts/build-e2e.sh made for this slot's build.
process.env.TALVOR_PUBLIC_KEY_FILE ??= `dist-e2e-keys-${Number(process.env.E2E_SLOT ?? 0) || 0}/talvor_public.pem`;
async function run(): Promise<void> {
  const production = await startMemberServer({ port: PRODUCTION_PORT, name: 'Production' });
  const uat = await startMemberServer({ port: UAT_PORT, name: 'UAT' });
  console.log(`member servers on ${production.url} and ${uat.url}`);
}

void run();
