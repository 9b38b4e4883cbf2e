/* Test stand-in for react-native-popup-menu. The real host measures the trigger and the options
 * through layout callbacks that never fire under Jest, so its menus would never open. This one
 * keeps the library's surface (MenuProvider, Menu, MenuTrigger, MenuOptions, MenuOption,
 * renderers, withMenuContext): a press on the trigger opens the menu, its options are drawn in
 * place, and selecting one calls the option's or the menu's onSelect and closes the menu.
 * The options panel carries the testID "popup-menu-options" and the renderer's name, so tests
 * can tell the slide-in drawer from the popup. */
jest.mock('react-native-popup-menu', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  // Loosely typed on purpose: the stand-in hands the library's untyped props straight through.
  const h = React.createElement as unknown as (
    ...mockArgs: unknown[]
  ) => import('react').ReactElement;

  type MockCtx = {
    openName: string | null;
    openMenu: (name: string) => Promise<void>;
    closeMenu: () => Promise<void>;
    toggleMenu: (name: string) => Promise<void>;
    isMenuOpen: () => boolean;
  };
  type MockMenuCtx = {
    name: string;
    isOpen: boolean;
    onSelect?: (value: unknown) => unknown;
    renderer?: { name?: string };
    rendererProps?: unknown;
  };
  type MockOptionsCtx = { optionWrapper?: unknown; optionText?: unknown };

  // Both null defaults let useProvider and useMenu tell a missing ancestor from a real value and
  // throw. OptionsContext below defaults to an empty object instead, so an option drawn outside
  // MenuOptions just inherits no styles.
  const ProviderContext = React.createContext<MockCtx | null>(null);
  const MenuContext = React.createContext<MockMenuCtx | null>(null);
  const OptionsContext = React.createContext<MockOptionsCtx>({});
  let counter = 0;

  // Callbacks by menu name, shared by every provider in this module. Names must differ between
  // mounted menus: two with the same name share one entry, and the first to unmount removes it for
  // both.
  const menuInstances = new Map<string, { onOpen?: () => void; onClose?: () => void }>();

  function MenuProvider({ children, style }: { children?: unknown; style?: unknown }) {
    const [openName, setOpenName] = React.useState<string | null>(null);
    const openRef = React.useRef<string | null>(null);
    // The ref changes at once while the state waits for a render, so calls made in one tick see
    // each other. Asking for the current name again does nothing. Going from menu "a" to "b" runs
    // a's onClose before b's onOpen.
    const setOpen = React.useCallback((next: string | null) => {
      const previous = openRef.current;
      if (previous === next) return;
      openRef.current = next;
      setOpenName(next);
      if (previous) menuInstances.get(previous)?.onClose?.();
      if (next) menuInstances.get(next)?.onOpen?.();
    }, []);
    // openName is a dependency although the methods read the ref: a new value object is what makes
    // each Menu render again and work out isOpen anew.
    const value = React.useMemo<MockCtx>(
      () => ({
        openName,
        openMenu: async (name) => setOpen(name),
        closeMenu: async () => setOpen(null),
        // Reads the ref rather than openName, so two toggles before the next render open and then
        // close the menu.
        toggleMenu: async (name) => setOpen(openRef.current === name ? null : name),
        isMenuOpen: () => openRef.current !== null,
      }),
      [openName, setOpen],
    );
    return h(
      ProviderContext.Provider,
      { value },
      h(RN.View, { style: [{ flex: 1 }, style] }, children as never),
    );
  }

  function useProvider(component: string): MockCtx {
    const ctx = React.useContext(ProviderContext);
    if (!ctx) throw new Error(`${component} component must be ancestor of MenuProvider`);
    return ctx;
  }

  function Menu(props: {
    name?: string;
    opened?: boolean;
    renderer?: { name?: string };
    rendererProps?: unknown;
    onSelect?: (value: unknown) => unknown;
    onOpen?: () => void;
    onClose?: () => void;
    style?: unknown;
    children?: unknown;
  }) {
    const ctx = useProvider('Menu');
    // The ref keeps the first name, so a later change of the name prop is ignored. The argument is
    // still evaluated on every render of an unnamed menu: after menu-1 renders twice, the next
    // unnamed menu becomes menu-3.
    const nameRef = React.useRef(props.name ?? `menu-${++counter}`);
    const name = nameRef.current;
    // Written during each render, so the provider calls the callbacks of the latest render, not
    // those of the first.
    menuInstances.set(name, { onOpen: props.onOpen, onClose: props.onClose });
    React.useEffect(
      () => () => {
        menuInstances.delete(name);
      },
      [name],
    );
    // A given opened prop wins, even when false; the provider's state then has no say in what is
    // drawn. With opened true and no name open in the provider, selecting an option leaves the
    // panel up and calls no onClose.
    const isOpen = props.opened ?? ctx.openName === name;
    const value: MockMenuCtx = {
      name,
      isOpen,
      onSelect: props.onSelect,
      renderer: props.renderer,
      rendererProps: props.rendererProps,
    };
    return h(
      MenuContext.Provider,
      { value },
      h(RN.View, { style: props.style }, props.children as never),
    );
  }

  function useMenu(component: string): MockMenuCtx {
    const menu = React.useContext(MenuContext);
    if (!menu) throw new Error(`${component} must be inside a Menu`);
    return menu;
  }

  function MenuTrigger(props: {
    disabled?: boolean;
    text?: string;
    onPress?: () => void;
    customStyles?: { triggerWrapper?: unknown; triggerText?: unknown };
    children?: unknown;
    testID?: string;
    style?: unknown;
    accessible?: boolean;
    accessibilityRole?: string;
    accessibilityLabel?: string;
  }) {
    const ctx = useProvider('MenuTrigger');
    const menu = useMenu('MenuTrigger');
    // Whatever is not named here, the accessibility props, goes to the Pressable as given.
    const { disabled, text, onPress, customStyles, children, testID, style, ...a11y } = props;
    const content = text ? h(RN.Text, { style: customStyles?.triggerText }, text) : children;
    return h(
      RN.Pressable,
      {
        testID,
        disabled,
        ...a11y,
        // The trigger's own onPress runs before the menu's onOpen. The promise needs no await,
        // because openMenu changes the provider's ref before it returns.
        onPress: () => {
          onPress?.();
          void ctx.openMenu(menu.name);
        },
      },
      h(RN.View, { style: [customStyles?.triggerWrapper, style] }, content as never),
    );
  }

  function MenuOptions(props: {
    optionsContainerStyle?: unknown;
    customStyles?: { optionsContainer?: unknown; optionsWrapper?: unknown } & MockOptionsCtx;
    children?: unknown;
  }) {
    const menu = useMenu('MenuOptions');
    // A closed menu draws no options at all, so queries for them find nothing and their state is
    // lost on closing.
    if (!menu.isOpen) return null;
    const styles = props.customStyles ?? {};
    return h(
      OptionsContext.Provider,
      { value: { optionWrapper: styles.optionWrapper, optionText: styles.optionText } },
      h(
        RN.View,
        {
          testID: 'popup-menu-options',
          rendererName: menu.renderer?.name ?? 'ContextMenu',
          rendererProps: menu.rendererProps,
          style: [styles.optionsContainer, props.optionsContainerStyle],
        },
        h(RN.View, { style: styles.optionsWrapper }, props.children as never),
      ),
    );
  }

  function MenuOption(props: {
    value?: unknown;
    text?: string;
    disabled?: boolean;
    disableTouchable?: boolean;
    onSelect?: (value?: unknown) => unknown;
    customStyles?: MockOptionsCtx;
    style?: unknown;
    children?: unknown;
    testID?: string;
  }) {
    const ctx = useProvider('MenuOption');
    const menu = useMenu('MenuOption');
    // Styles set once on MenuOptions arrive here; an option's own customStyles replace them key by
    // key rather than merging with them.
    const inherited = React.useContext(OptionsContext);
    const { value, text, disabled, disableTouchable, onSelect, customStyles, style, children } =
      props;
    const { testID, ...rest } = props as { testID?: string } & Record<string, unknown>;
    const a11y: Record<string, unknown> = {};
    // Only these three props are copied to the Pressable; any other unknown prop is dropped.
    for (const key of ['accessible', 'accessibilityRole', 'accessibilityLabel']) {
      if (key in rest) a11y[key] = rest[key];
    }
    const wrapper = [customStyles?.optionWrapper ?? inherited.optionWrapper, style];
    const content = text
      ? h(RN.Text, { style: customStyles?.optionText ?? inherited.optionText }, text)
      : children;
    // Either flag gives a plain View with no press handler, so pressing it neither selects nor
    // closes. The accessibility props are not passed on here.
    if (disabled || disableTouchable) {
      return h(RN.View, { testID, style: wrapper }, content as never);
    }
    return h(
      RN.Pressable,
      {
        testID,
        ...a11y,
        onPress: () => {
          // The option's onSelect replaces the menu's, so just one of them runs. Only a returned
          // false keeps the menu open: undefined closes it, and so does a promise, even one that
          // resolves to false.
          const handler = onSelect ?? menu.onSelect;
          const result = handler ? handler(value) : undefined;
          if (result !== false) void ctx.closeMenu();
        },
      },
      h(RN.View, { style: wrapper }, content as never),
    );
  }

  // Named functions, so that a test can read which presentation a menu asked for.
  function ContextMenu() {
    // The renderers draw nothing because MenuOptions draws the panel itself and reads just the
    // function's name; renaming one changes the rendererName that tests see.
    return null;
  }
  function NotAnimatedContextMenu() {
    return null;
  }
  function SlideInMenu() {
    return null;
  }
  function Popover() {
    return null;
  }

  // Hands the wrapped component the provider's value as ctx.menuActions. It is spread last, so it
  // overrides a ctx passed by the caller, and it throws outside a MenuProvider.
  function withMenuContext<P extends object>(Component: (props: P) => unknown) {
    return function WithMenuContext(props: Omit<P, 'ctx'>) {
      const ctx = useProvider('withMenuContext');
      return h(Component as never, { ...props, ctx: { menuActions: ctx } } as never);
    };
  }

  // The exported MenuContext is the provider component, not the React context of that name used
  // inside this factory.
  return {
    __esModule: true,
    default: Menu,
    Menu,
    MenuProvider,
    MenuContext: MenuProvider,
    MenuTrigger,
    MenuOptions,
    MenuOption,
    renderers: { ContextMenu, NotAnimatedContextMenu, SlideInMenu, Popover },
    withMenuContext,
  };
});

export {};
