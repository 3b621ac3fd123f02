// The native navigation layer the app is written against: registered screens, a layout tree (side menu,
// bottom tabs, stacks, screens), modals, per-screen options and the layer's events.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type Color = string;

export type TopBarOptions = {
  visible?: boolean;
  animate?: boolean;
  /** The screen's content starts under the bar instead of below it. */
  drawBehind?: boolean;
  background?: { color?: Color };
  title?: { text?: string; color?: Color; alignment?: 'center' | 'fill' };
  backButton?: { visible?: boolean; color?: Color };
};

export type BottomTabsOptions = {
  visible?: boolean;
  animate?: boolean;
  /** The screen's content extends under the place of the bar. */
  drawBehind?: boolean;
  backgroundColor?: Color;
  titleDisplayMode?: 'alwaysShow' | 'showWhenActive' | 'alwaysHide';
  animateTabSelection?: boolean;
  /** "onSwitchToTab": a tab's screens are created when the tab is first selected; "together": all at once. */
  tabsAttachMode?: 'together' | 'onSwitchToTab';
  /** An action, not a setting: selects this tab when merged into a screen's options. */
  currentTabIndex?: number;
};

/** How a stack shows in the bottom tab bar; read from the stack and its root screen. */
export type BottomTabOptions = {
  text?: string;
  icon?: ImageSourcePropType;
  fontSize?: number;
  selectedFontSize?: number;
  iconColor?: Color;
  selectedIconColor?: Color;
  textColor?: Color;
  selectedTextColor?: Color;
  testID?: string;
};

export type SideMenuSideOptions = {
  /** An action when merged or pushed: true opens the side, false closes it. */
  visible?: boolean;
  /** A closed side that is not enabled cannot be opened. */
  enabled?: boolean;
  width?: number;
  /** Names for assistive technology: the open side (a dialog) and the dimmed backdrop that closes it. */
  accessibilityLabel?: string;
  closeAccessibilityLabel?: string;
};

export type AnimationToggle = { enabled?: boolean };

export type Options = {
  topBar?: TopBarOptions;
  bottomTabs?: BottomTabsOptions;
  bottomTab?: BottomTabOptions;
  sideMenu?: { left?: SideMenuSideOptions };
  layout?: { backgroundColor?: Color; componentBackgroundColor?: Color };
  /** "overCurrentContext": the content behind a modal stays shown and does not count as having disappeared. */
  modalPresentationStyle?: 'fullScreen' | 'overCurrentContext';
  /** `accessibilityLabel`: the name assistive technology gives the modal's dialog. */
  modal?: { interceptTouchOutside?: boolean; accessibilityLabel?: string };
  animations?: { showModal?: AnimationToggle; dismissModal?: AnimationToggle; push?: AnimationToggle };
};

export type PassProps = Record<string, unknown>;

export type LayoutComponent = { id?: string; name: string; options?: Options; passProps?: PassProps };
export type LayoutStack = { id?: string; children: Layout[]; options?: Options };
export type LayoutBottomTabs = { id?: string; children: Layout[]; options?: Options };
export type LayoutSideMenu = { id?: string; left?: Layout; center: Layout; options?: Options };

/** One node of a layout tree: exactly one of its members is given. */
export type Layout = {
  component?: LayoutComponent;
  stack?: LayoutStack;
  bottomTabs?: LayoutBottomTabs;
  sideMenu?: LayoutSideMenu;
};

export type LayoutRoot = { root: Layout };

/** Props that every registered screen receives, next to the parameters it was shown with. */
export type ScreenProps = { componentId: string };

/** A screen may declare options of its own, laid over the defaults and under those it is shown with. */
export type ScreenComponent = ComponentType<ScreenProps & PassProps> & {
  options?: Options | ((passProps: PassProps) => Options);
};

export type ComponentFactory = () => ScreenComponent;

export type ComponentDidAppearEvent = {
  componentId: string;
  componentName: string;
  /** "Component" for screens; custom elements of the title bar would report their own type. */
  componentType: 'Component';
  passProps: PassProps;
};
export type BottomTabSelectedEvent = { selectedTabIndex: number; unselectedTabIndex: number };
export type ModalDismissedEvent = { componentId: string; componentName: string; modalsDismissed: number };

export type EventSubscription = { remove(): void };

export type NavigationEvents = {
  /** A listener added after the launch hears it once, right away. */
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentDidAppearEvent) => void): EventSubscription;
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): EventSubscription;
  registerModalDismissedListener(listener: (event: ModalDismissedEvent) => void): EventSubscription;
};

/**
 * Every operation that changes the layout resolves once its events have been delivered; one that names an
 * unknown screen or navigation id rejects and changes nothing.
 */
export type NavigationPlatform = {
  registerComponent(name: string, factory: ComponentFactory): void;
  setDefaultOptions(options: Options): void;
  /** Resolves to the navigation id of the root. */
  setRoot(layout: LayoutRoot): Promise<string>;
  /** Pushes onto the stack that holds `componentId`; resolves to the new screen's navigation id. */
  push(componentId: string, layout: Layout): Promise<string>;
  /** Removes the top screen of the stack that holds `componentId`; a stack's root stays. */
  pop(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  /** Resolves to the navigation id of the modal's first screen. */
  showModal(layout: Layout): Promise<string>;
  /** Dismisses the modal that holds `componentId`. */
  dismissModal(componentId: string): Promise<string>;
  /** Lays `options` over the screen's own; the bottom-tab index and the side menu's visibility act at once. */
  mergeOptions(componentId: string, options: Options): void;
  events(): NavigationEvents;
  /** Draws the layer into `rootElement` and reports the app launch; phone layers own their window. */
  mount(rootElement: Element): void;
  /** Resolves once the layout as it stands is in the page, before the frame that shows it is painted. */
  whenDrawn(): Promise<void>;
};
