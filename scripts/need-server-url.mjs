// Run by `npm run dev`: the development server without the demo backend talks to a real server,
// so it refuses to start without one rather than serving an app whose every call answers 404.
import { loadEnv } from 'vite';

const env = loadEnv('development', process.cwd(), 'VITE_');
if (!env.VITE_SERVER_URL) {
  console.error(
    [
      '`npm run dev` serves the app against a real backend, and VITE_SERVER_URL is not set.',
      '  With a server:   VITE_SERVER_URL=https://marketplace.example.ma npm run dev',
      '                   (or put VITE_SERVER_URL=… in .env.local)',
      '  Without one:     npm start   (the app on the built-in demo backend)',
    ].join('\n'),
  );
  process.exit(1);
}
