// Draws any node of the layout tree; options flow down from the defaults through every enclosing layout.
import type { LayoutNode } from './navigator';
import { BottomTabsView } from './BottomTabsView';
import { layerOptions } from './optionsMerge';
import { ScreenContent } from './ScreenContent';
import { SideMenuView } from './SideMenuView';
import { StackView } from './StackView';
import type { Options } from './types';

/**
 * Recursion happens only through the side menu, whose centre and left layouts are drawn by this
 * same function. A component node takes no inherited options here.
 */
export function LayoutView({ node, inherited }: { node: LayoutNode; inherited: Options }) {
  switch (node.type) {
    case 'component':
      return <ScreenContent screen={node} />;
    case 'stack':
      return <StackView node={node} inherited={inherited} />;
    case 'bottomTabs':
      return <BottomTabsView node={node} inherited={inherited} />;
    case 'sideMenu': {
      // The menu's own options are layered in for its children only; SideMenuView itself gets the
      // unmerged set, just as BottomTabsView does, which adds its node's options itself.
      const within = layerOptions(inherited, node.options);
      return (
        <SideMenuView
          node={node}
          inherited={inherited}
          center={<LayoutView node={node.center} inherited={within} />}
          left={node.left ? <LayoutView node={node.left} inherited={within} /> : null}
        />
      );
    }
  }
}
