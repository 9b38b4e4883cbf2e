/*
 * Keeps the identifier of the selected tab in state and draws the tab strip with that tab's
 * content below it. The items stay with the caller: on each drawing the identifier is looked up in
 * the current list, so labels and content are always the caller's latest. A press updates the
 * state and then tells the caller, which can listen but has no prop to set the selection.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UIVariant } from '../tokens/keys';
import type { TabType } from './getTabTypeStyle';
import { TabButton } from './TabButton';
import { tabsStyles } from './tabsStyles';

/**
 * `identifier` must be unique within the list: it is the React key of the button and the value the
 * selection is matched by.
 */
export type TabItem = {
  identifier: string;
  label: string;
  content?: ReactNode;
  default?: boolean;
  disabled?: boolean;
};

export type TabsProps = {
  items?: TabItem[];
  variant?: UIVariant;
  inverse?: boolean;
  type?: TabType;
  onTabChange?: (change: { identifier: string }) => void;
  styles?: {
    container?: StyleProp<ViewStyle>;
    tabsContainer?: StyleProp<ViewStyle>;
    contentContainer?: StyleProp<ViewStyle>;
  };
};

/**
 * The first item marked default wins if several are; without a mark it is the first item, and for
 * an empty list undefined.
 */
function initialIdentifier(items: TabItem[]): string | undefined {
  return (items.find((item) => item.default) ?? items[0])?.identifier;
}

/** In-screen tab switcher: a scrolling strip of tab buttons over the selected tab's content. */
export function Tabs({
  items = [],
  variant = 'primary',
  inverse,
  type = 'text',
  onTabChange,
  styles,
}: TabsProps) {
  // Light-on-dark tabs have no coloured status look: those variants fall back to secondary.
  const usedVariant: UIVariant =
    inverse && (variant === 'success' || variant === 'error' || variant === 'warning')
      ? 'secondary'
      : variant;
  // The initializer runs on the first drawing only, so moving the `default` mark later does not
  // move the selection.
  const [selected, setSelected] = useState<string | undefined>(() => initialIdentifier(items));

  // Items that arrive after the first drawing select their default once they are there.
  if (items.length > 0 && selected === undefined) setSelected(initialIdentifier(items));

  // Undefined when the selected item has left the list; the content area is then empty.
  const current = items.find((item) => item.identifier === selected);

  // A press on the selected tab returns early, so `onTabChange` fires only on a real change.
  const press = (identifier: string) => {
    if (identifier === selected) return;
    setSelected(identifier);
    onTabChange?.({ identifier });
  };

  return (
    <View style={[tabsStyles.container, styles?.container]}>
      <View style={tabsStyles.strip}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={[tabsStyles.tabsContainer, styles?.tabsContainer]}
        >
          {items.map((item) => {
            const isSelected = item.identifier === selected;
            return (
              <TabButton
                key={item.identifier}
                label={item.label}
                isSelected={isSelected}
                selectedTab={isSelected}
                disabled={item.disabled}
                variant={usedVariant}
                type={type}
                onPress={() => press(item.identifier)}
              />
            );
          })}
        </ScrollView>
        {type === 'chip' ? null : <View testID="tabs-line" style={tabsStyles.stripLine} />}
      </View>
      <View style={[tabsStyles.contentContainer, styles?.contentContainer]}>
        {current?.content ?? null}
      </View>
    </View>
  );
}
