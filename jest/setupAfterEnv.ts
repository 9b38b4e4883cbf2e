// Matchers of React Native Testing Library (toBeOnTheScreen, toHaveTextContent, ...) come
// built in since v12.4.
import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { act, configure } from '@testing-library/react-native';

import { activeInstanceService } from '../src/core/context/activeInstanceService';

// The account in use lives in one app-wide holder: every test starts with none.
beforeEach(() => {
  activeInstanceService.setInstanceId(undefined);
  activeInstanceService.setModule(undefined);
});

// Sheets and screens animate in and out; on a loaded machine that can take longer than the
// library's one second, so waits give up later (a failing wait still fails, only later).
configure({ asyncUtilTimeout: 5_000 });

// The query cache keeps each unused result for five minutes on a timer of its own. Such a
// timer, left by a finished test, kept the test process alive that long (Jest then killed its
// worker): unreferenced, the cache's timers run as before but never hold the process.
const unref = (timer: NodeJS.Timeout) => {
  timer.unref();
  return timer;
};
timeoutManager.setTimeoutProvider<NodeJS.Timeout>({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (timer) => clearInterval(timer),
});

// The query cache tells its screens of new results on a timer of its own; inside act() those
// updates land as the test's own, not as stray "not wrapped in act" errors after it.
notifyManager.setNotifyFunction((notify) => act(notify));

// The app's log lines (consoleLog, "[SHEET] register", ...) would fill a green run's output.
// Tests that check a line spy on console.log themselves and get this same quiet spy; warnings
// and errors still print, so a stray one shows.
const quietLog = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);
quietLog();
// Again before each test: a test's restoreAllMocks() gives the real console back.
beforeEach(quietLog);
