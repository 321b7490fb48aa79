// Checks the permissions of a generated Android manifest against the ones the
// app config asks for: `android.permissions` may be granted, and every
// `android.blockedPermissions` entry must be removed from the merged manifest.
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
