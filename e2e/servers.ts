import { startMemberServer } from '../dev/member-server/server';

// The two stand-in member servers of the browser tests: "Production" and "UAT".
async function run(): Promise<void> {
  const production = await startMemberServer({ port: 18787, name: 'Production' });
  const uat = await startMemberServer({ port: 18788, name: 'UAT' });
  console.log(`member servers on ${production.url} and ${uat.url}`);
}

void run();
