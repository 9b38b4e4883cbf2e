// Matchers of React Native Testing Library (toBeOnTheScreen, toHaveTextContent, ...) come
// built in since v12.4.
import { activeInstanceService } from '../src/core/context/activeInstanceService';

// The account in use lives in one app-wide holder: every test starts with none.
beforeEach(() => {
  activeInstanceService.setInstanceId(undefined);
  activeInstanceService.setModule(undefined);
});
