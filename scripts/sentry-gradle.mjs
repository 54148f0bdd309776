// The crash-report SDK's Gradle script (sentry.gradle), which the generated
// app/build.gradle applies: where it is, and the names it gives its tasks,
// read from its own templates, so that a check never invents one.
import { createRequire } from 'node:module';
import path from 'node:path';

/** sentry.gradle as a project at `root` resolves it (the way app/build.gradle does, through node). */
export function sentryGradleOf(root) {
  const require = createRequire(path.join(root, 'package.json'));
  return path.join(path.dirname(require.resolve('@sentry/react-native/package.json')), 'sentry.gradle');
}

function template(source, name) {
  const found = new RegExp(`def ${name}\\s*=\\s*"([^"]+)"`).exec(source);
  if (!found) throw new Error(`sentry.gradle no longer defines ${name} as a "…" template`);
  return found[1];
}

function fill(text, values) {
  return text.replace(/\$\{([\w.]+)\}/g, (whole, key) => {
    if (!(key in values)) throw new Error(`sentry.gradle's "${text}" uses ${whole}, which this reading does not know`);
    return String(values[key]);
  });
}

/**
 * The source-map upload task sentry.gradle registers for `bundleTask` (React
 * Native's release bundle task) in a variant with this application id and
 * version, from its templates `defaultReleaseName` and `nameCliTask`.
 */
export function sentryUploadTaskName(source, { bundleTask, applicationId, versionName, versionCode }) {
  const releaseName = fill(template(source, 'defaultReleaseName'), { appId: applicationId, versionName, versionCode });
  return fill(template(source, 'nameCliTask'), { 'bundleTask.name': bundleTask, releaseName, versionCode });
}
