// Proves the Android configuration without an Android SDK: asks the app config to refuse release
// builds that still carry preview defaults, prebuilds temporary copies of the project with and
// without an upload key, and checks what the config plugins generated for a release with every
// maker setting and the key given. The checks live in scripts/prebuild/, one module per concern.
import { readAndroidProject } from './prebuild/androidProject.mjs';
import { gradleChecks } from './prebuild/gradle.mjs';
import { iconChecks } from './prebuild/icons.mjs';
import { manifestChecks } from './prebuild/manifest.mjs';
import { notificationChecks } from './prebuild/notifications.mjs';
import { guardCases, releaseGuardChecks, signingCases } from './prebuild/releaseGuard.mjs';
import { resourceChecks } from './prebuild/resources.mjs';
import { RELEASE_ENV, createWorkspace } from './prebuild/workspace.mjs';

const workspace = createWorkspace();

// Each prebuild has its own copy; the config guard runs one at a time, as each writes .expo/.
const [guardResults, run, ...signingResults] = await Promise.all([
  guardCases.reduce(
    async (done, [, env]) => [...(await done), await workspace.config(env)],
    Promise.resolve([]),
  ),
  workspace.prebuild({ ...RELEASE_ENV, GRADLE_USER_HOME: workspace.keyHome }),
  ...signingCases.map(([, env]) => workspace.prebuild({ ...RELEASE_ENV, ...env })),
]);
if (run.status !== 0) {
  console.error(run.stdout, run.stderr);
  workspace.cleanUp();
  process.exit(1);
}
// The last signing case is a development prebuild.
const developmentDir = signingResults[signingCases.length - 1].dir;
const project = { ...readAndroidProject(run.dir), developmentDir };

const checks = [
  ...releaseGuardChecks(guardResults, signingResults),
  ...gradleChecks,
  ...manifestChecks,
  ...resourceChecks,
  ...iconChecks,
  ...notificationChecks,
];

let failed = 0;
for (const [name, check] of checks) {
  try {
    check(project);
    console.log(`ok - ${name}`);
  } catch (error) {
    failed += 1;
    console.log(`not ok - ${name}: ${error.message}`);
  }
}
workspace.cleanUp();
console.log(`${checks.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
