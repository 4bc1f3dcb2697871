// Whether the installed node modules match the lock file: npm records what it installed in
// node_modules/.package-lock.json, so comparing the two avoids reinstalling after a mere checkout.

/** Packages the lock asks for that are missing, at another version, or installed but not locked. */
function staleModules(lock, installed) {
  const wanted = lock.packages ?? {};
  const have = installed.packages ?? {};
  const stale = [];
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '') continue;
    const got = have[path];
    // Optional packages for other platforms are never installed.
    if (!got) {
      if (!entry.optional) stale.push(path);
    } else if (got.version !== entry.version) stale.push(path);
  }
  for (const path of Object.keys(have)) if (!(path in wanted)) stale.push(path);
  return stale;
}

module.exports = { staleModules };
