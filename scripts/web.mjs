// npm run web: the web build's dev server on localhost. It prints the address and opens it in a
// browser where one can be opened; on a machine without a desktop browser it just serves. (Expo's
// own `--web` opening exits the server when the opener fails.)
import { spawn } from 'node:child_process';
import process from 'node:process';

const args = process.argv.slice(2);
const portFlag = args.indexOf('--port');
const port = portFlag >= 0 ? Number(args[portFlag + 1]) : 8081;
const address = `http://localhost:${port}`;

const server = spawn('npx', ['expo', 'start', '--web', ...args], {
  stdio: 'inherit',
  env: { ...process.env, BROWSER: 'none' },
  shell: process.platform === 'win32',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

async function served() {
  for (;;) {
    try {
      const response = await fetch(address);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

const openers = { darwin: ['open'], win32: ['cmd', '/c', 'start', '""'] };

await served();
console.log(`\nOrvanta is served at ${address}\n`);
if (!process.env.CI && process.env.BROWSER !== 'none') {
  const [command, ...rest] = openers[process.platform] ?? ['xdg-open'];
  const opener = spawn(command, [...rest, address], { stdio: 'ignore', detached: true });
  // No browser to open it in is fine: the address is printed above.
  opener.on('error', () => undefined);
  opener.unref();
}
