import { startMemberServer } from './server';

// Usage: tsx dev/member-server/main.ts [port] [name]
async function run(): Promise<void> {
  const port = Number(process.argv[2] ?? process.env.MEMBER_SERVER_PORT ?? 8787);
  const name = process.argv[3] ?? 'Production';
  const server = await startMemberServer({ port, name });
  console.log(`Stand-in member server "${name}" on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
