// The navigation layer's model: the layout tree, the modals, the options and the events, without any drawing.
// The browser layer draws this state; the test double uses it as it is.
import { colors } from '@/app/theme/colors';
import { layerOptions } from './optionsMerge';
import type {
  BottomTabSelectedEvent,
  ComponentDidAppearEvent,
  ComponentFactory,
  EventSubscription,
  Layout,
  ModalDismissedEvent,
  NavigationEvents,
  NavigationPlatform,
  Options,
  PassProps,
  ScreenComponent,
} from './types';

/**
 * Operations replace nodes instead of changing them in place. `staticOptions` is worked out once,
 * when the screen is built, and later merges touch only `options`, so the two layers stay apart
 * until `resolvedOptions` lays them together.
 */
export type ScreenNode = {
  type: 'component';
  id: string;
  name: string;
  passProps: PassProps;
  staticOptions: Options;
  options: Options;
};
/**
 * `children` runs from the root screen to the top one and is never empty: `buildStack` throws on
 * an empty list, and `pop` and `popToRoot` both leave the first screen in place. `shownScreen`
 * relies on this when it takes the last child.
 */
export type StackNode = { type: 'stack'; id: string; children: ScreenNode[]; options: Options };
export type TabsNode = {
  type: 'bottomTabs';
  id: string;
  children: StackNode[];
  /**
   * Stays a valid index into `children`: `buildNode` falls back to 0 for an unusable value, and
   * `selectTabNow` ignores an index out of range.
   */
  selectedIndex: number;
  /** Which tabs have been shown once; the others are not drawn yet. */
  created: boolean[];
  options: Options;
};
export type SideMenuNode = {
  type: 'sideMenu';
  id: string;
  left: ScreenNode | StackNode | null;
  center: LayoutNode;
  leftOpen: boolean;
  options: Options;
};
export type LayoutNode = ScreenNode | StackNode | TabsNode | SideMenuNode;

export type NavigationState = {
  root: LayoutNode | null;
  /** Shown modals, bottom first; each is a stack. */
  modals: StackNode[];
  /**
   * Holds only what the last `setDefaultOptions` call gave. The base options are laid under it at
   * each lookup, not stored here.
   */
  defaults: Options;
};

/** What the layer does when nobody sets an option. */
export const baseOptions: Options = {
  topBar: {
    visible: true,
    drawBehind: false,
    background: { color: colors.white },
    title: { color: colors.black, alignment: 'center' },
    backButton: { visible: true, color: colors.black },
  },
  bottomTabs: {
    visible: true,
    drawBehind: false,
    backgroundColor: colors.white,
    titleDisplayMode: 'alwaysShow',
    tabsAttachMode: 'together',
  },
  bottomTab: {
    fontSize: 10,
    selectedFontSize: 10,
    iconColor: colors.layer_tab_icon,
    selectedIconColor: colors.layer_tab_icon_selected,
  },
  sideMenu: { left: { enabled: true } },
  layout: { backgroundColor: colors.white },
  modalPresentationStyle: 'fullScreen',
  animations: { showModal: { enabled: true }, dismissModal: { enabled: true } },
};

type EventMap = {
  appLaunched: undefined;
  componentDidAppear: ComponentDidAppearEvent;
  bottomTabSelected: BottomTabSelectedEvent;
  modalDismissed: ModalDismissedEvent;
};
type EventName = keyof EventMap;
type Listener<E extends EventName> = (event: EventMap[E]) => void;

/** Where a node sits: the tree it belongs to (the root, or a modal by index) and its ancestors, outermost first. */
type Location = { modalIndex: number | null; path: LayoutNode[] };

/**
 * Hands back the node's own array for stacks and tabs, so callers must not modify it. The drawer
 * comes before the center, which is also the order in which `findPath` searches.
 */
function nodeChildren(node: LayoutNode): LayoutNode[] {
  switch (node.type) {
    case 'component':
      return [];
    case 'stack':
    case 'bottomTabs':
      return node.children;
    case 'sideMenu':
      return node.left ? [node.left, node.center] : [node.center];
  }
}

/**
 * Depth-first search whose result includes the node found, as its last element. For a screen S in
 * stack K under tabs T, the path is [T, K, S]; callers read the last element to get the node
 * itself.
 */
function findPath(node: LayoutNode, id: string): LayoutNode[] | null {
  if (node.id === id) return [node];
  for (const child of nodeChildren(node)) {
    const path = findPath(child, id);
    if (path) return [node, ...path];
  }
  return null;
}

/** Rebuilds the branch down to the node `id`, sharing every untouched node. */
function updateNode(node: LayoutNode, id: string, update: (node: LayoutNode) => LayoutNode): LayoutNode {
  // `update` must return a node of the same type, because the branches below cast the result back
  // to the type their parent expects.
  if (node.id === id) return update(node);
  switch (node.type) {
    case 'component':
      return node;
    case 'stack': {
      const children = node.children.map((child) => updateNode(child, id, update) as ScreenNode);
      // When no child changed, the old node itself is returned, so an id that is not in this
      // branch leaves the branch identical by reference.
      return children.every((child, i) => child === node.children[i]) ? node : { ...node, children };
    }
    case 'bottomTabs': {
      const children = node.children.map((child) => updateNode(child, id, update) as StackNode);
      return children.every((child, i) => child === node.children[i]) ? node : { ...node, children };
    }
    case 'sideMenu': {
      // A missing drawer stays null here, so the identity check on the next lines still holds for
      // a menu without one.
      const left = node.left && (updateNode(node.left, id, update) as ScreenNode | StackNode);
      const center = updateNode(node.center, id, update);
      return left === node.left && center === node.center ? node : { ...node, left, center };
    }
  }
}

/** The screen the user sees in a tree, ignoring a side menu's drawer. */
export function shownScreen(node: LayoutNode): ScreenNode {
  switch (node.type) {
    case 'component':
      return node;
    case 'stack':
      return node.children[node.children.length - 1];
    case 'bottomTabs':
      return shownScreen(node.children[node.selectedIndex]);
    case 'sideMenu':
      return shownScreen(node.center);
  }
}

/** The visible stack of a tree: the one whose top screen the user sees, if that screen is in a stack. */
function shownStack(node: LayoutNode): StackNode | null {
  switch (node.type) {
    case 'component':
      return null;
    case 'stack':
      return node;
    case 'bottomTabs':
      return node.children[node.selectedIndex];
    case 'sideMenu':
      return shownStack(node.center);
  }
}

/**
 * Removes the members that are carried out once, the tab index and the drawer's visibility, so
 * they do not linger in a node's stored options after they have acted. It works on copies, so the
 * caller's object keeps them and `act` can still read them.
 */
function withoutActions(options: Options): Options {
  const { bottomTabs, sideMenu, ...rest } = options;
  const stored: Options = { ...rest };
  if (bottomTabs) {
    const { currentTabIndex: _currentTabIndex, ...tabs } = bottomTabs;
    stored.bottomTabs = tabs;
  }
  if (sideMenu?.left) {
    const { visible: _visible, ...left } = sideMenu.left;
    stored.sideMenu = { ...sideMenu, left };
  }
  return stored;
}

/**
 * `mount` and `whenDrawn` depend on a page, so they are left out here and handed to
 * `navigationFacade` separately.
 */
export type Navigator = Omit<NavigationPlatform, 'mount' | 'whenDrawn'> & {
  getState(): NavigationState;
  subscribe(listener: () => void): () => void;
  getComponent(name: string): ScreenComponent;
  /** The options a screen is drawn with: defaults, then every enclosing layout, then its own. */
  resolvedOptions(screenId: string): Options;
  /** A tap on a tab of the bottom tab bar. */
  selectTab(tabsId: string, index: number): Promise<void>;
  openSideMenu(sideMenuId: string, open: boolean): Promise<void>;
  /** The layer's own Back: dismiss or pop the top modal, close the drawer, pop the shown stack. */
  goBack(): boolean;
  /** Closes the open drawer; false when none is open. A drawer takes Back before the app's handlers do. */
  closeOpenDrawer(): boolean;
  /** How many Back presses `goBack` would take before it has nothing left to undo. */
  backDepth(): number;
  /** Resolves once every event reported so far has been delivered. */
  settled(): Promise<void>;
  /** Reports the app launch (the layer is ready for a root). */
  launch(): void;
};

/**
 * All state lives in this closure, so two navigators share no screens, listeners or ids.
 * Operations change the state synchronously, tell subscribers at once, and queue events for a
 * later microtask.
 */
export function createNavigator(): Navigator {
  const factories = new Map<string, ComponentFactory>();
  // Results of the factories, kept so that each factory runs on first use and not again until its
  // name is registered anew.
  const components = new Map<string, ScreenComponent>();
  let state: NavigationState = { root: null, modals: [], defaults: {} };
  // The id of the shown screen as of the last `commit`, which compares against it to decide
  // whether a screen has newly appeared. Opening the drawer does not change it.
  let lastShownId: string | null = null;
  let launched = false;
  // Is not reset by `setRoot`, so a generated id is not handed out twice by the same navigator.
  let nextId = 1;
  const subscribers = new Set<() => void>();
  const listeners: { [E in EventName]: Set<Listener<E>> } = {
    appLaunched: new Set(),
    componentDidAppear: new Set(),
    bottomTabSelected: new Set(),
    modalDismissed: new Set(),
  };
  let queue: (() => void)[] = [];
  let delivery: Promise<void> = Promise.resolve();
  let deliveryScheduled = false;

  // Keeps one throwing listener from stopping the others or from rejecting the `delivery` promise
  // that operations wait on.
  function safely(call: () => void): void {
    try {
      call();
    } catch (error) {
      console.error('navigation listener failed', error);
    }
  }

  function deliver(): void {
    // The flag is cleared and the queue swapped before any call runs. An event queued by a
    // listener therefore schedules a delivery of its own instead of being added to the list being
    // walked.
    deliveryScheduled = false;
    const pending = queue;
    queue = [];
    pending.forEach(safely);
  }

  // Events reach the listeners after the operation's caller has run on, so a caller may set the root and
  // only then start listening, as the launch does.
  function enqueue(call: () => void): void {
    queue.push(call);
    if (!deliveryScheduled) {
      deliveryScheduled = true;
      // Events queued in the same synchronous run share this one microtask, and they are delivered
      // in the order they were queued.
      delivery = Promise.resolve().then(deliver);
    }
  }

  function emit<E extends EventName>(name: E, event: EventMap[E]): void {
    enqueue(() => {
      // The listeners are read at delivery, not when the event is emitted, so one added in between
      // still hears it. The copy lets a listener add or remove others without affecting the
      // current round.
      for (const listener of [...listeners[name]]) safely(() => listener(event));
    });
  }

  // Runs synchronously, unlike events, so a subscriber that calls `getState` sees the new state
  // before the operation returns to its caller.
  function notify(): void {
    subscribers.forEach((subscriber) => subscriber());
  }

  function listen<E extends EventName>(name: E, listener: Listener<E>): EventSubscription {
    // The listeners form a set: registering the same function twice keeps one entry, and removing
    // either subscription removes it.
    listeners[name].add(listener);
    return { remove: () => listeners[name].delete(listener) };
  }

  function getComponent(name: string): ScreenComponent {
    const known = components.get(name);
    if (known) return known;
    const factory = factories.get(name);
    // Screens are built before any state is assigned, so an unregistered name makes the operation
    // fail with the layout unchanged.
    if (!factory) throw new Error(`No screen is registered as "${name}"`);
    const component = factory();
    components.set(name, component);
    return component;
  }

  function idsInUse(): Set<string> {
    const ids = new Set<string>();
    const collect = (node: LayoutNode) => {
      ids.add(node.id);
      nodeChildren(node).forEach(collect);
    };
    if (state.root) collect(state.root);
    state.modals.forEach(collect);
    return ids;
  }

  // Generated ids carry a "#", which no registered name does, and skip any id already taken.
  function makeId(requested: string | undefined, taken: Set<string>): string {
    if (requested && !taken.has(requested)) {
      // The caller's set is extended as the layout is built, so two nodes of one new layout cannot
      // claim the same id either.
      taken.add(requested);
      return requested;
    }
    if (requested) console.warn(`navigation id "${requested}" is in use; the screen gets a generated one`);
    let id = `Component#${nextId++}`;
    // With the counter at 3 and "Component#3" already taken, the loop moves on and yields
    // "Component#4", leaving the counter at 5.
    while (taken.has(id) || factories.has(id)) id = `Component#${nextId++}`;
    taken.add(id);
    return id;
  }

  function buildScreen(layout: Layout, taken: Set<string>): ScreenNode {
    const { component } = layout;
    if (!component) throw new Error('A stack holds screens only');
    const type = getComponent(component.name);
    const passProps = component.passProps ?? {};
    // A function form is called once with the props the screen is built with. Its result is
    // stored, so it is not evaluated again when options are resolved.
    const staticOptions = (typeof type.options === 'function' ? type.options(passProps) : type.options) ?? {};
    return {
      type: 'component',
      id: makeId(component.id, taken),
      name: component.name,
      passProps,
      staticOptions,
      options: withoutActions(component.options ?? {}),
    };
  }

  function buildStack(layout: Layout, taken: Set<string>): StackNode {
    // A bare screen is wrapped in a stack with a generated id, so a tab or a modal can be given as
    // a single screen and still be pushed onto.
    if (layout.component) {
      return {
        type: 'stack',
        id: makeId(undefined, taken),
        children: [buildScreen(layout, taken)],
        options: {},
      };
    }
    if (!layout.stack) throw new Error('Expected a stack or a screen');
    // The children take their ids before the stack does. If a screen and its stack ask for the
    // same id, the screen keeps it and the stack gets a generated one.
    const children = layout.stack.children.map((child) => buildScreen(child, taken));
    if (children.length === 0) throw new Error('A stack needs a screen');
    return {
      type: 'stack',
      id: makeId(layout.stack.id, taken),
      children,
      options: layout.stack.options ?? {},
    };
  }

  function buildNode(layout: Layout, taken: Set<string>): LayoutNode {
    // The members are tested in a fixed order, so a layout with more than one is built from the
    // first match. Here a bare screen stays bare; only tabs and modals are wrapped through
    // `buildStack`.
    if (layout.component) return buildScreen(layout, taken);
    if (layout.stack) return buildStack(layout, taken);
    if (layout.bottomTabs) {
      const options = layout.bottomTabs.options ?? {};
      const tabs = layout.bottomTabs.children.map((child) => buildStack(child, taken));
      if (tabs.length === 0) throw new Error('Bottom tabs need a tab');
      // Read from the unstripped options, because `withoutActions` below drops `currentTabIndex`
      // from what is stored.
      const settings = layerOptions(baseOptions, state.defaults, options).bottomTabs ?? {};
      const wanted = settings.currentTabIndex ?? 0;
      // With three tabs, a wanted index of 2 is kept, while 3, -1 or 1.5 select tab 0.
      const selectedIndex = Number.isInteger(wanted) && wanted >= 0 && wanted < tabs.length ? wanted : 0;
      // With three tabs, index 1 selected and "onSwitchToTab", `created` starts as [false, true,
      // false]; otherwise all entries start true.
      const together = settings.tabsAttachMode !== 'onSwitchToTab';
      return {
        type: 'bottomTabs',
        id: makeId(layout.bottomTabs.id, taken),
        children: tabs,
        selectedIndex,
        created: tabs.map((_, index) => together || index === selectedIndex),
        options: withoutActions(options),
      };
    }
    if (layout.sideMenu) {
      const { left, center, options = {} } = layout.sideMenu;
      return {
        type: 'sideMenu',
        id: makeId(layout.sideMenu.id, taken),
        left: left ? (left.component ? buildScreen(left, taken) : buildStack(left, taken)) : null,
        center: buildNode(center, taken),
        leftOpen: false,
        options: withoutActions(options),
      };
    }
    throw new Error('Empty layout');
  }

  // Searches the root first and then the modals from the top down. The result describes the state
  // at the time of the call, so a modal index must not be kept across a change to the modals.
  function locate(id: string): Location | null {
    if (state.root) {
      const path = findPath(state.root, id);
      if (path) return { modalIndex: null, path };
    }
    for (let index = state.modals.length - 1; index >= 0; index--) {
      const path = findPath(state.modals[index], id);
      if (path) return { modalIndex: index, path };
    }
    return null;
  }

  function updateIn(
    location: Location,
    id: string,
    update: (node: LayoutNode) => LayoutNode,
  ): NavigationState {
    // Returns a new state without storing it. The caller chooses between `commit`, which may
    // announce a screen, and assigning `state` directly.
    if (location.modalIndex === null) {
      return { ...state, root: state.root && updateNode(state.root, id, update) };
    }
    const modals = [...state.modals];
    modals[location.modalIndex] = updateNode(modals[location.modalIndex], id, update) as StackNode;
    return { ...state, modals };
  }

  // The top modal hides the root; null means there is neither a modal nor a root.
  function shownNow(): ScreenNode | null {
    const top = state.modals[state.modals.length - 1];
    if (top) return shownScreen(top);
    return state.root ? shownScreen(state.root) : null;
  }

  function announce(screen: ScreenNode): void {
    emit('componentDidAppear', {
      componentId: screen.id,
      componentName: screen.name,
      componentType: 'Component',
      passProps: screen.passProps,
    });
  }

  /** Takes the new state; a screen that has become the shown one appears, unless it was in sight all along. */
  function commit(next: NavigationState, { quiet = false } = {}): void {
    // Must come before `shownNow`, which reads `state`. Popping B from [A, B] makes A the shown
    // id, which differs from the remembered B, so A is announced; a change below the shown screen
    // announces nothing.
    state = next;
    const shown = shownNow();
    if (shown && shown.id !== lastShownId && !quiet) announce(shown);
    // Updated even for a quiet commit; otherwise the next unrelated commit would announce the
    // screen that was passed over.
    lastShownId = shown?.id ?? null;
    notify();
  }

  function nearest<T extends LayoutNode['type']>(path: LayoutNode[], type: T) {
    // `reverse` works in place, so it runs on a copy to keep the caller's path in order. The match
    // found is the innermost ancestor, or the node itself.
    return [...path].reverse().find((node) => node.type === type) as
      Extract<LayoutNode, { type: T }> | undefined;
  }

  function pathOf(node: LayoutNode): LayoutNode[] {
    return locate(node.id)?.path ?? [node];
  }

  function resolvedOptions(screenId: string): Options {
    const location = locate(screenId);
    if (!location) return layerOptions(baseOptions, state.defaults);
    // The path is outermost first, so inner nodes override outer ones. For tabs, stack and screen
    // the layers are base, defaults, tabs, stack, the screen's static options, then its own. An
    // unknown id gets only the first two.
    const layers = location.path.flatMap((node) =>
      node.type === 'component' ? [node.staticOptions, node.options] : [node.options],
    );
    return layerOptions(baseOptions, state.defaults, ...layers);
  }

  function selectTabNow(tabsId: string, index: number, byUser: boolean): void {
    const location = locate(tabsId);
    const tabs = location?.path[location.path.length - 1];
    if (!location || tabs?.type !== 'bottomTabs') return;
    if (!Number.isInteger(index) || index < 0 || index >= tabs.children.length) return;
    // Tapping the tab that is already selected still reports an event, with both indexes equal,
    // but changes no state. The same request made through options is ignored.
    if (index === tabs.selectedIndex && !byUser) return;
    // Queued before the commit so that listeners hear of the tab change before the newly shown
    // screen's `componentDidAppear`.
    emit('bottomTabSelected', { selectedTabIndex: index, unselectedTabIndex: tabs.selectedIndex });
    if (index === tabs.selectedIndex) return;
    commit(
      updateIn(location, tabsId, (node) => {
        const current = node as TabsNode;
        return {
          ...current,
          selectedIndex: index,
          created: current.created.map((made, i) => made || i === index),
        };
      }),
    );
  }

  function openSideMenuNow(sideMenuId: string, open: boolean): void {
    const location = locate(sideMenuId);
    const menu = location?.path[location.path.length - 1];
    // Nothing happens for an id that is not a side menu, for a menu without a drawer, or when the
    // drawer is already as asked.
    if (!location || menu?.type !== 'sideMenu' || !menu.left || menu.leftOpen === open) return;
    // Whether the drawer may open depends on the screen shown in the center, with all its layers
    // resolved. Closing is not subject to this check.
    if (open && resolvedOptions(shownScreen(menu.center).id).sideMenu?.left?.enabled === false) return;
    const left = menu.left;
    // Assigned without `commit`, since the shown screen is by definition the center one. The
    // drawer's screen is announced by hand on opening, and closing makes no screen appear.
    state = updateIn(location, sideMenuId, (node) => ({ ...(node as SideMenuNode), leftOpen: open }));
    if (open) announce(shownScreen(left));
    notify();
  }

  /** The parts of options that act rather than stay: select a tab, open or close the side menu. */
  function act(path: LayoutNode[], options: Options): void {
    const tabIndex = options.bottomTabs?.currentTabIndex;
    const tabs = nearest(path, 'bottomTabs');
    // The tab goes first, because the drawer's `enabled` check below reads the screen shown after
    // the switch. Only ids are taken from `path`, so it may predate the latest state.
    if (tabIndex !== undefined && tabs) selectTabNow(tabs.id, tabIndex, false);
    const visible = options.sideMenu?.left?.visible;
    const menu = nearest(path, 'sideMenu');
    if (visible !== undefined && menu) openSideMenuNow(menu.id, visible);
  }

  // `componentId` may name the stack itself or a screen in it. These errors reach callers as
  // rejections, because the operations run inside `when`.
  function stackOf(componentId: string): { location: Location; stack: StackNode } {
    const location = locate(componentId);
    if (!location) throw new Error(`No navigation id "${componentId}"`);
    const stack = nearest(location.path, 'stack');
    if (!stack) throw new Error(`"${componentId}" is in no stack`);
    return { location, stack };
  }

  function replaceStack(location: Location, stack: StackNode, children: ScreenNode[]): void {
    commit(updateIn(location, stack.id, (node) => ({ ...(node as StackNode), children })));
  }

  const settled = () => delivery;
  // `run` executes at once, so the state has already changed when the promise is returned.
  // `settled` is read after it, so the promise also waits for the events `run` has just queued.
  const when = <T>(run: () => T): Promise<T> => {
    try {
      const result = run();
      return settled().then(() => result);
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const events: NavigationEvents = {
    registerAppLaunchedListener(listener) {
      const subscription = listen('appLaunched', listener);
      if (launched) enqueue(listener);
      return subscription;
    },
    registerComponentDidAppearListener: (listener) => listen('componentDidAppear', listener),
    registerBottomTabSelectedListener: (listener) => listen('bottomTabSelected', listener),
    registerModalDismissedListener: (listener) => listen('modalDismissed', listener),
  };

  function pop(componentId: string): Promise<string> {
    return when(() => {
      const { location, stack } = stackOf(componentId);
      const top = stack.children[stack.children.length - 1];
      // From [A, B] this leaves [A] and resolves to B's id. With only [A] nothing is committed,
      // and the promise still resolves, to A's id.
      if (stack.children.length > 1) replaceStack(location, stack, stack.children.slice(0, -1));
      return top.id;
    });
  }

  function dismissModal(componentId: string): Promise<string> {
    return when(() => {
      const location = locate(componentId);
      if (!location || location.modalIndex === null) throw new Error(`"${componentId}" is in no modal`);
      const modal = state.modals[location.modalIndex];
      const named = location.path[location.path.length - 1];
      // A screen named by the caller is the one reported, even when it is not on top; any other id
      // reports the top screen. For a modal [A, B], dismissing by A reports A, and by the stack's
      // id reports B.
      const screen = named.type === 'component' ? named : shownScreen(modal);
      // Has to be resolved while the modal is still in the state; after the commit its screen
      // could no longer be located.
      const overContent =
        resolvedOptions(shownScreen(modal).id).modalPresentationStyle === 'overCurrentContext';
      emit('modalDismissed', { componentId: screen.id, componentName: screen.name, modalsDismissed: 1 });
      // What was behind a modal drawn over the content never left the user's sight: it does not appear again.
      commit(
        { ...state, modals: state.modals.filter((_, index) => index !== location.modalIndex) },
        { quiet: overContent },
      );
      return screen.id;
    });
  }

  return {
    registerComponent(name, factory) {
      factories.set(name, factory);
      // Drops the cached component so the new factory is used from the next lookup on. Screens
      // already in the tree keep the static options they were built with.
      components.delete(name);
    },
    setDefaultOptions(options) {
      // Replaces the earlier defaults as a whole; a member missing from the new object falls back
      // to the base options.
      state = { ...state, defaults: options };
      notify();
    },
    setRoot({ root }) {
      return when(() => {
        // The new tree replaces everything, modals included; its ids need only be unique among themselves.
        const node = buildNode(root, new Set());
        // Reached only once the whole tree has been built, so a layout that throws leaves the old
        // root and modals standing. The defaults carry over.
        commit({ ...state, root: node, modals: [] });
        return node.id;
      });
    },
    push(componentId, layout) {
      return when(() => {
        const { location, stack } = stackOf(componentId);
        // Built against every id in the root and the modals. The new screen goes on top of the
        // stack even when `componentId` names one further down.
        const screen = buildScreen(layout, idsInUse());
        replaceStack(location, stack, [...stack.children, screen]);
        // Acts after the commit, on a path looked up anew that includes the pushed screen. It
        // takes the options from the layout, since the stored ones have lost their actions.
        act(pathOf(screen), layout.component?.options ?? {});
        return screen.id;
      });
    },
    pop,
    popToRoot(componentId) {
      return when(() => {
        const { location, stack } = stackOf(componentId);
        if (stack.children.length > 1) replaceStack(location, stack, stack.children.slice(0, 1));
        // Resolves to the screen that remains, whereas `pop` resolves to the one it removed.
        return stack.children[0].id;
      });
    },
    showModal(layout) {
      return when(() => {
        const modal = buildStack(layout, idsInUse());
        commit({ ...state, modals: [...state.modals, modal] });
        return modal.children[0].id;
      });
    },
    dismissModal,
    mergeOptions(componentId, options) {
      const location = locate(componentId);
      if (!location) {
        console.warn(`mergeOptions: no navigation id "${componentId}"`);
        return;
      }
      // Applies to whichever node has the id, so a stack or tabs can be given options too. Options
      // cannot change which screen is shown, so no `commit` is needed until `act` runs.
      state = updateIn(location, componentId, (node) => ({
        ...node,
        options: layerOptions(node.options, withoutActions(options)),
      }));
      notify();
      act(location.path, options);
    },
    events: () => events,
    launch() {
      launched = true;
      emit('appLaunched', undefined);
    },
    getState: () => state,
    subscribe(subscriber) {
      subscribers.add(subscriber);
      return () => subscribers.delete(subscriber);
    },
    getComponent,
    resolvedOptions,
    selectTab(tabsId, index) {
      // An unknown id or an index out of range changes nothing, and the promise still resolves.
      selectTabNow(tabsId, index, true);
      return settled();
    },
    openSideMenu(sideMenuId, open) {
      openSideMenuNow(sideMenuId, open);
      return settled();
    },
    goBack() {
      const top = state.modals[state.modals.length - 1];
      if (top) {
        // Both calls change the state before returning, so `goBack` can answer at once and ignore
        // the promise. A modal with pushed screens loses one of them first and is dismissed only
        // when its root screen is left.
        void (top.children.length > 1 ? pop(top.id) : dismissModal(shownScreen(top).id));
        return true;
      }
      if (!state.root) return false;
      if (state.root.type === 'sideMenu' && state.root.leftOpen) {
        openSideMenuNow(state.root.id, false);
        return true;
      }
      const stack = shownStack(state.root);
      // At the root screen of the shown stack there is nothing to undo, and false tells the caller
      // so. Stacks in other tabs are not considered.
      if (!stack || stack.children.length < 2) return false;
      void pop(stack.id);
      return true;
    },
    closeOpenDrawer() {
      // A modal lies over the drawer, so while one is shown this leaves the drawer alone. Only a
      // side menu at the root is looked at, as in `goBack`.
      if (state.modals.length > 0 || state.root?.type !== 'sideMenu' || !state.root.leftOpen) return false;
      openSideMenuNow(state.root.id, false);
      return true;
    },
    backDepth() {
      const pushed = (stack: StackNode | null) => (stack ? stack.children.length - 1 : 0);
      // Has to mirror the steps of `goBack`. A modal with two screens takes 2 presses, an open
      // drawer 1, and a shown root stack of three screens 2, which gives 5.
      const modals = state.modals.reduce((sum, modal) => sum + 1 + pushed(modal), 0);
      if (!state.root) return modals;
      const drawer = state.root.type === 'sideMenu' && state.root.leftOpen ? 1 : 0;
      return modals + drawer + pushed(shownStack(state.root));
    },
    settled,
  };
}

/** The app-facing object over a navigator; `current` is read at every call so a test double can start anew. */
export function navigationFacade(
  current: () => Navigator,
  mount: (rootElement: Element) => void,
  whenDrawn: () => Promise<void>,
): NavigationPlatform {
  // The methods call through instead of being copied from one navigator, so a reference to this
  // object stays valid when `current` starts returning another. Listeners, however, belong to the
  // navigator that was current when they were registered.
  return {
    registerComponent: (name, factory) => current().registerComponent(name, factory),
    setDefaultOptions: (options) => current().setDefaultOptions(options),
    setRoot: (layout) => current().setRoot(layout),
    push: (componentId, layout) => current().push(componentId, layout),
    pop: (componentId) => current().pop(componentId),
    popToRoot: (componentId) => current().popToRoot(componentId),
    showModal: (layout) => current().showModal(layout),
    dismissModal: (componentId) => current().dismissModal(componentId),
    mergeOptions: (componentId, options) => current().mergeOptions(componentId, options),
    events: () => current().events(),
    mount,
    whenDrawn,
  };
}
