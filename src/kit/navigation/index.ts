export {
  CLOSE_LABEL,
  HeaderBack,
  HeaderClose,
  HeaderIcon,
  HeaderTitle,
  type HeaderBackProps,
  type HeaderIconProps,
  type HeaderTitleProps,
} from './headerControls';
export { backStackScreenOptions } from './backStackOptions';
export { bottomTabStyle, navHeaderPrimaryStyle, navHeaderStyle, NavigationTheme } from './theme';
export { ScreenScope, screenScopeLayout } from './ScreenScope';
