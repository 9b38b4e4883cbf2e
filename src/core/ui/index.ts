// The tab bars' buttons load with the account flows: take them from '@/core/ui/TabBarButton'.
export { Headline, type HeadlineProps } from './Headline';
export { IconBackground, IconRedBackground, type IconHolderProps } from './IconBackground';
export { WalletIcon } from './WalletIcon';
export { SupportFormButton, type SupportFormButtonProps } from './SupportFormButton';
