export { BoxAccount, type BoxAccountProps } from './BoxAccount';
export { BoxContainer } from './BoxContainer';
export { BoxNavigation, type BoxNavigationProps } from './BoxNavigation';
export { BoxRightAction, type BoxRightActionProps } from './BoxRightAction';
export { BoxRow, type BoxRowProps } from './BoxRow';
export { Divider } from './Divider';
