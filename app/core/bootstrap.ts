import { applySettings, appConfig, version } from './config';
import type { Settings } from './settings';

/** Reads the deployment's settings file under the application prefix; defaults when there is none. */
export async function loadDeploymentSettings(fetchFn: typeof fetch = fetch): Promise<void> {
  applySettings();
  try {
    const res = await fetchFn(appConfig.prefix + 'settings.json?v=' + version, { cache: 'no-store' });
    if (res.ok) applySettings((await res.json()) as Partial<Settings>);
  } catch {
    // no settings file: the defaults stand
  }
}
