/*
 * Keeps the open state of a popover and draws the button that opens it, either around the caller's
 * own trigger or as a round icon. A press opens the popover, and its close handler leads back
 * here, so both directions update the state first and then tell the caller. The content is placed
 * in a scrolling layout inside the popover.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import type { IconDescriptor } from '../config/types';
import { Icon } from '../icons/Icon';
import { LayoutOffset } from '../layout/LayoutOffset';
import { LayoutScroll } from '../layout/LayoutScroll';
import { zanColors } from '../tokens/colors';
import { ratioThemeSize } from '../tokens/ratio';
import { zanRadius } from '../tokens/radius';
import { usePressEvents } from '../utils/usePressEvents';
import { ModalPopover, type ModalPopoverProps } from './ModalPopover';

export type TooltipProps = Omit<PressableProps, 'children' | 'onPress'> & {
  children?: ReactNode;
  trigger?: ReactElement;
  icon?: Partial<IconDescriptor>;
  size?: number;
  color?: string;
  title?: string;
  onOpen?: () => void;
  onClose?: () => void;
  onChange?: (open: boolean) => void;
  /**
   * Spread last onto the popover, so a title, visible or onClose given here replaces the tooltip's
   * own value; such an onClose runs instead of closeTooltip.
   */
  modal?: Partial<ModalPopoverProps>;
  /**
   * Used by the icon button only; a custom trigger fades while pressed.
   */
  pressedColor?: string;
};

/** An information button that opens its content in a popover. */
export function Tooltip({
  children,
  trigger,
  icon,
  size,
  color,
  title,
  onOpen,
  onClose,
  onChange,
  modal,
  pressedColor = zanColors.primary100,
  ...touchProps
}: TooltipProps) {
  const [open, setOpen] = useState(false);
  const { isPressed, handlePressIn, handlePressOut } = usePressEvents();
  // The icon's own size wins over the size prop: 20 in the icon and 24 in size give 20, and
  // neither gives 16.
  const iconSize = icon?.size ?? size ?? 16;
  const padding = zanRadius.xs;
  // Width includes padding in React Native, so both sides are added: a scaled icon of 16 with
  // padding 4 needs 24.
  const side = ratioThemeSize(iconSize) + 2 * padding;

  // Both callbacks run on each opening, onOpen before onChange.
  const openTooltip = () => {
    setOpen(true);
    onOpen?.();
    onChange?.(true);
  };
  const closeTooltip = () => {
    setOpen(false);
    onClose?.();
    onChange?.(false);
  };

  // In both branches onPress follows the spread, so the remaining touch props can change the label
  // but not what a press does.
  return (
    <>
      {trigger ? (
        <Pressable
          accessible
          accessibilityRole="button"
          accessibilityLabel="Zobrazit více informací"
          {...touchProps}
          onPress={openTooltip}
          style={({ pressed }) => (pressed ? styles.faded : null)}
        >
          {trigger}
        </Pressable>
      ) : (
        <Pressable
          accessible
          accessibilityRole="button"
          accessibilityLabel="Zobrazit více informací"
          {...touchProps}
          onPress={openTooltip}
          onPressIn={handlePressIn}
          onPressOut={handlePressOut}
        >
          <View
            testID="tooltip-icon-box"
            style={[
              styles.iconBox,
              {
                padding,
                width: side,
                height: side,
                backgroundColor: isPressed ? pressedColor : 'transparent',
              },
            ]}
          >
            <Icon
              type={icon?.type ?? 'basic'}
              name={icon?.name ?? 'info-circle'}
              color={icon?.color ?? color ?? zanColors.primary600}
              size={iconSize}
            />
          </View>
        </Pressable>
      )}
      <ModalPopover title={title} visible={open} onClose={closeTooltip} {...modal}>
        <LayoutScroll>
          <LayoutOffset ignoreFlex>{children}</LayoutOffset>
        </LayoutScroll>
      </ModalPopover>
    </>
  );
}

const styles = StyleSheet.create({
  faded: { opacity: 0.8 },
  iconBox: { borderRadius: zanRadius['8xl'], alignItems: 'center', justifyContent: 'center' },
});
