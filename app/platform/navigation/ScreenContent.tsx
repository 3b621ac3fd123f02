// One registered screen, given its navigation id and parameters. A screen that fails to draw blanks itself,
// not the whole layout.
import { Component, memo, type ReactNode } from 'react';
import type { ScreenNode } from './navigator';
import { useNavigator } from './NavigatorContext';

class ScreenBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error(`screen ${this.props.name} failed`, error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const ScreenContent = memo(function ScreenContent({ screen }: { screen: ScreenNode }) {
  const Screen = useNavigator().getComponent(screen.name);
  return (
    <ScreenBoundary name={screen.name}>
      <Screen {...screen.passProps} componentId={screen.id} />
    </ScreenBoundary>
  );
});
