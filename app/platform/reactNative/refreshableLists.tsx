// The lists' `onRefresh` and `refreshing` shorthand: react-native-web's lists would wrap themselves in its own
// RefreshControl, which draws nothing, so they are handed the browser's control instead.
import { createElement, forwardRef, type ComponentType, type Ref } from 'react';
import {
  FlatList as BaseFlatList,
  SectionList as BaseSectionList,
  VirtualizedList as BaseVirtualizedList,
} from 'react-native-web';
import { RefreshControl } from './RefreshControl';

type RefreshableProps = {
  onRefresh?: (() => void) | null;
  refreshing?: boolean | null;
  progressViewOffset?: number;
  refreshControl?: unknown;
};

function withBrowserRefreshControl<List>(list: List, name: string): List {
  const Wrapped = forwardRef((props: RefreshableProps, ref: Ref<unknown>) => {
    const { onRefresh, refreshing, progressViewOffset } = props;
    const refreshControl =
      props.refreshControl ??
      (onRefresh
        ? createElement(RefreshControl, {
            refreshing: refreshing === true,
            onRefresh,
            progressViewOffset,
          })
        : undefined);
    return createElement(list as ComponentType<RefreshableProps & { ref: Ref<unknown> }>, {
      ...props,
      ref,
      refreshControl,
    });
  });
  Wrapped.displayName = name;
  return Wrapped as unknown as List;
}

// Marked pure so that a list nobody draws (and its react-native-web code) stays out of the bundle.
export const FlatList = /* @__PURE__ */ withBrowserRefreshControl(BaseFlatList, 'FlatList');
export const SectionList = /* @__PURE__ */ withBrowserRefreshControl(BaseSectionList, 'SectionList');
export const VirtualizedList = /* @__PURE__ */ withBrowserRefreshControl(
  BaseVirtualizedList,
  'VirtualizedList',
);
