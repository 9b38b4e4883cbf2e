/**
 * Bounds automatic re-issues: a document whose re-issue leaves it still due (the issuer kept its
 * time of issue, or the schema's refresh time is 0) would otherwise be re-issued on every
 * reload. At most one automatic re-issue per type within the window, and none after a failed
 * download until the user asks for that document again.
 */
export class ReissueGuard {
  private readonly lastAutomatic = new Map<string, number>();
  private readonly failed = new Set<string>();

  constructor(
    readonly windowMs = 5 * 60_000,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Whether an automatic re-issue may start now; records it when it may. */
  tryAutomatic(docType: string): boolean {
    if (this.failed.has(docType)) return false;
    const last = this.lastAutomatic.get(docType);
    const current = this.clock();
    if (last !== undefined && current - last < this.windowMs) return false;
    this.lastAutomatic.set(docType, current);
    return true;
  }

  /** The user asked for this document: a past failure no longer holds automatic re-issues back. */
  userRequested(docType: string): void {
    this.failed.delete(docType);
  }

  failedDownload(docType: string): void {
    this.failed.add(docType);
  }

  clear(): void {
    this.lastAutomatic.clear();
    this.failed.clear();
  }
}
