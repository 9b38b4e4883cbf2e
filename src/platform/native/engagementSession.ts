/** What a module's engagement holds: its end of the channel and the listeners to end with it. */
export type EngagementSession = { channel: { close(): void }; stop: (() => void)[] };

/**
 * The one engagement a module holds at a time. Opening one closes the one before, so two
 * overlapping starts (a screen drawn twice) leave no engagement open that nobody holds.
 */
export class EngagementSessionSlot<S extends EngagementSession> {
  private current: S | null = null;

  get(): S | null {
    return this.current;
  }

  isCurrent(session: S): boolean {
    return this.current === session;
  }

  open(session: S): void {
    this.close();
    this.current = session;
  }

  /** Forgets `session` when it is still the current one, without closing its channel. */
  release(session: S): boolean {
    if (this.current !== session) return false;
    this.current = null;
    return true;
  }

  close(): void {
    const session = this.current;
    this.current = null;
    if (!session) return;
    for (const stop of session.stop) stop();
    session.channel.close();
  }
}
