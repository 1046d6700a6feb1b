import { platform } from '#/services/platform';
import { preferences, PrefKey } from '#/services/preferences';

let creating: Promise<string> | null = null;

/**
 * The installation identifier, made once per installation. The root and the API client may both
 * find none on a first start; they share one creation, so the hub and the "Guid" header agree.
 */
export async function installationId(): Promise<string> {
  const stored = await preferences.getPreferenceString(PrefKey.uuid);
  if (stored !== '') return stored;
  creating ??= (async () => {
    const id = crypto.randomUUID();
    await platform().preferences.set(PrefKey.uuid, id);
    return id;
  })();
  return creating;
}

export function forgetInstallationIdForTests(): void {
  creating = null;
}
