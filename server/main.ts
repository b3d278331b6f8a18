// Runs the stand-in school server with the built app, for the demo and the browser tests.
// Usage: tsx server/main.ts [--port N] [--test-controls]
import { fileURLToPath } from 'node:url';
import { startSchoolServer } from './app.ts';
import { seedSchool } from './school.ts';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 8080);

const server = await startSchoolServer({
  port,
  staticDir: fileURLToPath(new URL('../dist', import.meta.url)),
  testControls: args.includes('--test-controls'),
});

console.log(`Ovrena stand-in school server: ${server.url} (API ${server.apiUrl})`);
console.log('Demo accounts:');
for (const user of seedSchool().users)
  console.log(`  ${user.role.padEnd(8)} ${user.email} / ${user.password}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
