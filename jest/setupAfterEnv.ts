import { configure } from '@testing-library/react-native';

// Matchers of React Native Testing Library (toBeOnTheScreen, toHaveTextContent, ...) come
// built in since v12.4.
import { activeInstanceService } from '../src/core/context/activeInstanceService';

// The account in use lives in one app-wide holder: every test starts with none.
beforeEach(() => {
  activeInstanceService.setInstanceId(undefined);
  activeInstanceService.setModule(undefined);
});

// Sheets and screens animate in and out; on a loaded machine that can take longer than the
// library's one second, so waits give up later (a failing wait still fails, only later).
configure({ asyncUtilTimeout: 5_000 });
