// Builds the web app (when stale) and paints the demo images once per run.
import { ensureWebBuild } from '../server/build';
import { ensureDemoImages } from '../server/demo_images';

export default async function globalSetup(): Promise<void> {
  await Promise.all([ensureWebBuild({ debug: false }), ensureDemoImages()]);
}
