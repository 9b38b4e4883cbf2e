// As the device library's web module hard-codes them: every browser is a device, none is rooted.

export function runsOnEmulator(): boolean {
  return false;
}

export async function isRootedExperimentalAsync(): Promise<boolean> {
  return false;
}
