// Modals over everything, each a full-window stack that takes every touch; they fade in and out unless their
// options turn the animation off. A dismissed modal stays drawn (and mounted) while it fades out. A shown
// modal holds the keyboard and the accessibility tree; Escape is one press of Back (pop inside the modal,
// else dismiss it).
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { backButtonHost } from '@/app/platform/backButton';
import { transitionStyle, useMovingValue } from '@/app/platform/browser/transition';
import { useContainedFocus } from '@/app/platform/browser/useContainedFocus';
import { layoutStyles } from './layoutStyles';
import { shownScreen, type StackNode } from './navigator';
import { useNavigator } from './NavigatorContext';
import { layerOptions } from './optionsMerge';
import { StackView } from './StackView';
import type { Options } from './types';

export const MODAL_ANIMATION_MS = 250;
const fade = transitionStyle('opacity', MODAL_ANIMATION_MS);

function modalOptions(modal: StackNode, inherited: Options): Options {
  const top = shownScreen(modal);
  return layerOptions(inherited, modal.options, top.staticOptions, top.options);
}

type CardProps = { modal: StackNode; inherited: Options; leaving: boolean; onGone: (id: string) => void };

function ModalCard({ modal, inherited, leaving, onGone }: CardProps) {
  const navigator = useNavigator();
  const options = modalOptions(modal, inherited);
  const container = useContainedFocus<View>(!leaving, {
    onEscape: () => backButtonHost.runHandlers() || navigator.goBack(),
  });
  const opacity = useMovingValue(
    leaving ? 0 : 1,
    options.animations?.showModal?.enabled === false ? 1 : 0,
    MODAL_ANIMATION_MS,
    (shown) => {
      if (!shown) onGone(modal.id);
    },
  );

  return (
    <View
      ref={container}
      role="dialog"
      aria-modal
      aria-label={options.modal?.accessibilityLabel}
      pointerEvents={leaving ? 'none' : 'auto'}
      style={[layoutStyles.fill, fade, { opacity, backgroundColor: options.layout?.backgroundColor }]}
    >
      <StackView node={modal} inherited={inherited} />
    </View>
  );
}

export function ModalLayer({ modals, inherited }: { modals: StackNode[]; inherited: Options }) {
  const [seen, setSeen] = useState(modals);
  const [leaving, setLeaving] = useState<StackNode[]>([]);
  if (seen !== modals) {
    const gone = seen.filter(
      (modal) =>
        !modals.some((shown) => shown.id === modal.id) &&
        modalOptions(modal, inherited).animations?.dismissModal?.enabled !== false,
    );
    setSeen(modals);
    if (gone.length > 0) setLeaving((current) => [...current, ...gone]);
  }
  const forget = useCallback(
    (id: string) => setLeaving((current) => current.filter((modal) => modal.id !== id)),
    [],
  );
  // One list, so a modal keeps its place (and its mounted screens) when it starts to fade out.
  const cards = [
    ...modals.map((modal) => ({ modal, leaving: false })),
    ...leaving
      .filter((modal) => !modals.some((shown) => shown.id === modal.id))
      .map((modal) => ({ modal, leaving: true })),
  ];
  return cards.map(({ modal, leaving: fading }) => (
    <ModalCard key={modal.id} modal={modal} inherited={inherited} leaving={fading} onGone={forget} />
  ));
}
