import { pageStorage, pageSwitch } from './pageStorage';

/** What the runtime-permission service answers for one permission. */
export type StandInPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PermissionOperation = 'checkMultiple' | 'requestMultiple' | 'openSettings';

export type PermissionCall = { operation: PermissionOperation; permissions: string[] };

const STATUSES: readonly StandInPermissionStatus[] = [
  'granted',
  'denied',
  'blocked',
  'unavailable',
  'limited',
];

const isStatus = (value: unknown): value is StandInPermissionStatus =>
  STATUSES.includes(value as StandInPermissionStatus);

/*
 * Browser-build switches (page storage):
 *   "veltra.permissions" = "blocked" | "unavailable" | "granted": every check answers that;
 *                          "refuse": every request is refused (a second refusal blocks);
 *   "veltra.android-api-level" = "30": the phone reads as Android 11 (location for Bluetooth).
 * Without them the permissions start as not yet asked and a request grants them; the grants
 * are kept in the page's storage, as a phone keeps them.
 */
const PERMISSIONS_SWITCH = 'veltra.permissions';
const API_LEVEL_SWITCH = 'veltra.android-api-level';
const TABLE_KEY = 'veltra:device-permissions';

type Table = { statuses: Record<string, StandInPermissionStatus>; refused: string[] };

function readTable(): Table {
  try {
    const text = pageStorage()?.getItem(TABLE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    if (typeof parsed !== 'object' || parsed === null) return { statuses: {}, refused: [] };
    const { statuses, refused } = parsed as Partial<Table>;
    const kept = Object.entries(statuses ?? {}).filter(([, status]) => isStatus(status));
    return {
      statuses: Object.fromEntries(kept),
      refused: Array.isArray(refused) ? refused.filter((id) => typeof id === 'string') : [],
    };
  } catch {
    return { statuses: {}, refused: [] }; // an unreadable table starts afresh
  }
}

/**
 * The phone's runtime-permission service: one status per permission, with the transitions a
 * request makes. A permission not yet asked for is denied; a request asks again for denied and
 * limited ones and answers what the user chose (granted unless scripted otherwise); a second
 * refusal of the same permission blocks it, as the phone stops asking. Blocked, unavailable
 * and granted ones stay as they are.
 */
export class PermissionServiceStandIn {
  androidApiLevel = 31;
  readonly calls: PermissionCall[] = [];
  private statuses = new Map<string, StandInPermissionStatus>();
  private refused = new Set<string>();
  private initialStatus: StandInPermissionStatus = 'denied';
  private requestAnswers = new Map<string, StandInPermissionStatus>();
  private defaultRequestAnswer: StandInPermissionStatus = 'granted';
  private forced: StandInPermissionStatus | null = null;
  private failures = new Map<PermissionOperation, Error[]>();

  constructor() {
    this.load();
  }

  status(permission: string): StandInPermissionStatus {
    return this.forced ?? this.statuses.get(permission) ?? this.initialStatus;
  }

  async checkMultiple(permissions: readonly string[]): Promise<Record<string, string>> {
    this.record('checkMultiple', permissions);
    return Object.fromEntries(permissions.map((id) => [id, this.status(id)]));
  }

  async requestMultiple(permissions: readonly string[]): Promise<Record<string, string>> {
    this.record('requestMultiple', permissions);
    for (const id of permissions) {
      const current = this.status(id);
      if (current !== 'denied' && current !== 'limited') continue;
      const answer = this.requestAnswers.get(id) ?? this.defaultRequestAnswer;
      const refusedBefore = this.refused.has(id);
      if (answer === 'denied') this.refused.add(id);
      this.statuses.set(id, answer === 'denied' && refusedBefore ? 'blocked' : answer);
    }
    this.save();
    return Object.fromEntries(permissions.map((id) => [id, this.status(id)]));
  }

  /** Opening the app's page in the settings changes nothing by itself. */
  async openSettings(): Promise<void> {
    this.record('openSettings', []);
  }

  /** Sets the status of the given permissions, or of every permission when none are given. */
  setStatus(status: StandInPermissionStatus, permissions?: readonly string[]): void {
    if (permissions) permissions.forEach((id) => this.statuses.set(id, status));
    else {
      this.statuses.clear();
      this.initialStatus = status;
    }
    this.save();
  }

  /** What the user answers to the next requests of these permissions (of all when none given). */
  setRequestAnswer(answer: StandInPermissionStatus, permissions?: readonly string[]): void {
    if (permissions) permissions.forEach((id) => this.requestAnswers.set(id, answer));
    else {
      this.requestAnswers.clear();
      this.defaultRequestAnswer = answer;
    }
  }

  /** The next call of the operation rejects, as a failing platform call would. */
  failNext(operation: PermissionOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  reset(): void {
    this.calls.length = 0;
    this.statuses.clear();
    this.refused.clear();
    this.requestAnswers.clear();
    this.failures.clear();
    this.initialStatus = 'denied';
    this.defaultRequestAnswer = 'granted';
    this.forced = null;
    this.androidApiLevel = 31;
    pageStorage()?.removeItem(TABLE_KEY);
  }

  private record(operation: PermissionOperation, permissions: readonly string[]): void {
    this.calls.push({ operation, permissions: [...permissions] });
    const failure = this.failures.get(operation)?.shift();
    if (failure) throw failure;
  }

  private load(): void {
    const table = readTable();
    this.statuses = new Map(Object.entries(table.statuses));
    this.refused = new Set(table.refused);
    const switched = pageSwitch(PERMISSIONS_SWITCH);
    if (switched === 'refuse') this.defaultRequestAnswer = 'denied';
    else if (isStatus(switched)) this.forced = switched;
    if (pageSwitch(API_LEVEL_SWITCH) === '30') this.androidApiLevel = 30;
  }

  private save(): void {
    try {
      const table: Table = {
        statuses: Object.fromEntries(this.statuses),
        refused: [...this.refused],
      };
      pageStorage()?.setItem(TABLE_KEY, JSON.stringify(table));
    } catch {
      // A full or blocked storage keeps the table for this page only.
    }
  }
}
