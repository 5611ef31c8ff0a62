// Fails fast when a script runs on a Node major other than the pinned one.
// npm puts node_modules/.bin first on PATH, so scripts run on the `node` devDependency.
const major = Number(process.versions.node.split('.')[0]);
if (major !== 24) {
  console.error(
    `This project runs on Node 24 (found ${process.version}).\n` +
      'Run the tools through npm scripts or npx (e.g. `npm test`, `npx vitest`), which use the pinned\n' +
      'Node from node_modules; if node_modules is missing or stale, run `npm ci` first.',
  );
  process.exit(1);
}
