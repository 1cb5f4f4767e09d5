import { startMemberServer } from '../dev/member-server/server';
import { PRODUCTION_PORT, UAT_PORT } from './ports';

// The two stand-in member servers of the browser tests: "Production" and "UAT".
async function run(): Promise<void> {
  const production = await startMemberServer({ port: PRODUCTION_PORT, name: 'Production' });
  const uat = await startMemberServer({ port: UAT_PORT, name: 'UAT' });
  console.log(`member servers on ${production.url} and ${uat.url}`);
}

void run();
