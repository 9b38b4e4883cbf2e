/*
 * The parts of rxjs the app uses, taken from the library's own module files: its main entry
 * loads every operator it has, all of it before the start screen draws.
 */
export { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
export { Subject } from 'rxjs/internal/Subject';
export { combineLatest } from 'rxjs/internal/observable/combineLatest';
export type { Subscription } from 'rxjs/internal/Subscription';
