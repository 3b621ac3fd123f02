// `npm run server`: the development server on HOST:PORT with its database under DATA_DIR.
import { createServer } from './createServer';
import { readSettings, SettingsError } from './settings';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let settings;
try {
  settings = readSettings();
} catch (error) {
  fail(error instanceof SettingsError ? `Settings: ${error.message}` : String(error));
}

const started = await createServer(settings);
if (started.generatedAdminPassword !== null) {
  // Shown this once: only its hash is kept.
  console.log(
    `Administrator ${settings.adminEmail} created with the password: ${started.generatedAdminPassword}`,
  );
  console.log('Set ADMIN_PASSWORD before the first start to choose it yourself.');
}

started.server.on('error', (error) =>
  fail(`Could not listen on ${settings.host}:${settings.port}: ${error.message}`),
);
started.server.listen(settings.port, settings.host, () => {
  const address = started.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  console.log(`Quintavel development server at http://${host}:${port}/`);
  if (settings.devEndpoints)
    console.log(`Developer pages: http://${host}:${port}/dev/outbox, /dev/push, /dev/analytics`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    started.close().then(() => process.exit(0));
  });
}
