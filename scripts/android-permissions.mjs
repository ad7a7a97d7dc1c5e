// Capacitor runs this after each `cap add android` / `cap sync android` (the package.json hook
// "capacitor:update:after"): android/ is generated, so the permissions the app's plugins need
// that their own manifests do not declare are written into the app's manifest here.
import fs from 'node:fs';
import path from 'node:path';

// The shop form and the nearby shops read the position (approximate is enough, precise when given).
const PERMISSIONS = ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'];

if ((process.env.CAPACITOR_PLATFORM_NAME ?? 'android') === 'android') {
  const root = process.env.CAPACITOR_ROOT_DIR ?? process.cwd();
  const manifest = path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  let xml = fs.readFileSync(manifest, 'utf8');
  const missing = PERMISSIONS.filter((p) => !xml.includes(`"${p}"`));
  if (missing.length > 0) {
    const lines = missing.map((p) => `    <uses-permission android:name="${p}" />\n`).join('');
    xml = xml.replace(/\n<\/manifest>/, `\n${lines}</manifest>`);
    fs.writeFileSync(manifest, xml);
  }
}
