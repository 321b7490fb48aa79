// Checks the permissions of a generated Android manifest against the ones the
// app config asks for: `android.permissions` may be granted, and every
// `android.blockedPermissions` entry must be removed from the merged manifest;
// and that no backup or device transfer carries the app's stores away.
const qualified = (p) => (p.includes('.') ? p : `android.permission.${p}`);

/** Every <uses-permission> of the manifest, with whether it is a removal. */
export function manifestPermissions(xml) {
  const found = [];
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) found.push({ name, removed: /tools:node="remove"/.test(tag) });
  }
  return found;
}

/** What is wrong with the manifest; an empty list when nothing is. */
export function permissionProblems(xml, { permissions = [], blockedPermissions = [] } = {}) {
  const asked = new Set(permissions.map(qualified));
  const found = manifestPermissions(xml);
  const problems = [];
  for (const p of found) {
    if (!p.removed && !asked.has(p.name)) problems.push(`${p.name} is requested, but nobody asked for it`);
  }
  for (const b of blockedPermissions.map(qualified)) {
    if (!found.some((p) => p.name === b && p.removed)) problems.push(`${b} is not blocked`);
  }
  return problems;
}

/** What lets the app's data leave the device through backups; an empty list when nothing does. */
export function backupProblems(xml, rulesXml) {
  const app = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  const problems = [];
  if (!/android:allowBackup="false"/.test(app)) problems.push('backups are allowed (android:allowBackup)');
  const rules = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(app)?.[1];
  if (!rules || rulesXml === null) {
    problems.push('no data extraction rules: device transfers carry the stores');
    return problems;
  }
  for (const part of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${part}\\b[^>]*>([\\s\\S]*?)</${part}>`).exec(rulesXml)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      if (!new RegExp(`<exclude domain="${domain}" path="\\."\\s*/>`).test(body)) {
        problems.push(`${part} keeps the ${domain} domain`);
      }
    }
  }
  return problems;
}
