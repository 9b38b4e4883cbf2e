export { Headline, type HeadlineProps } from './Headline';
export { IconBackground, IconRedBackground, type IconHolderProps } from './IconBackground';
export {
  MainTabBarButton,
  TabBarButton,
  type MainTabBarButtonProps,
  type TabBarButtonProps,
} from './TabBarButton';
export { WalletIcon } from './WalletIcon';
export { SupportFormButton, type SupportFormButtonProps } from './SupportFormButton';
