// npm run export:web: the web build in dist/, with its manifest and service worker.
import { exportWeb } from './lib/run.mjs';

await exportWeb();
