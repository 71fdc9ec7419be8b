/** The version the about page shows: the running form of the app and the build's patch number. */
export interface RunningForm {
  phoneApp: boolean;
  /** The desktop shell (its value is the shell's operating system). */
  electron?: unknown;
  extension?: unknown;
}

type Versions = Record<'version' | 'mobile_version' | 'electron_version' | 'extension_version', string>;

export function versionLabel(build: Versions, form: RunningForm): string {
  const patch = build.version.split('.').pop() ?? build.version;
  if (form.phoneApp) return `mobile.${build.mobile_version}.${patch}`;
  if (form.electron) return `desktop.${build.electron_version}.${patch}`;
  if (form.extension) return `extension.${build.extension_version}.${patch}`;
  return build.version;
}
