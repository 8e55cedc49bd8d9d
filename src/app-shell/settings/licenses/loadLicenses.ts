export interface LicenseEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** The licence texts are large, so they load only when the licence page opens. */
export async function loadLicenses(): Promise<readonly LicenseEntry[]> {
  return (await import('virtual:licenses')).default;
}
