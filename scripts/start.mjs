import { buildWeb } from './build.mjs';
import { ensureDependencies } from './deps.mjs';
import { serve } from './serve.mjs';

// Builds the web app and serves it with the local back end and broker on 127.0.0.1:PORT. The build is
// the one users get unless BUILD_ENV=DEV asks for the developer build.
ensureDependencies();
const buildEnv = process.env.BUILD_ENV === 'DEV' ? 'DEV' : 'PROD';
if (!buildWeb(buildEnv)) process.exit(1);
// With BASE_URL set the app talks to that back end: serve only the static files.
serve({ port: process.env.PORT || '8080', staticDir: 'dist', api: !process.env.BASE_URL, buildEnv });
