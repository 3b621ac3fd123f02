// The search configuration: the filter groups and sort choices of the predictions list. Groups are the
// prediction kinds and options their markets, exactly the keys that the predictions list filters by.
import { labelsFor } from './labels';
import { KINDS, MARKETS } from './model';
import { SORT_CHOICES } from './predictionsList';
import type { LabelKey } from './labels';
import { kindLabel, loginCard, marketLabel } from './records';
import type { Viewer } from './types';

export function searchConfig(viewer: Viewer): Record<string, unknown> {
  const labels = labelsFor(viewer.languageCode);
  const anonymous = viewer.userId === null;
  const filters: unknown[] = [];
  for (const kind of KINDS) {
    // Half-time markets are for signed-in users: a sign-in card stands above their greyed-out group.
    const locked = anonymous && kind === 'half_time';
    if (locked) filters.push(loginCard(labels));
    filters.push({
      label: kindLabel(labels, kind),
      description: labels(`desc_${kind}` as LabelKey),
      value: kind,
      disabled: locked,
      options: MARKETS.filter((m) => m.kind === kind).map((m) => ({
        label: marketLabel(labels, m),
        value: m.key,
        disabled: locked,
      })),
    });
  }
  return {
    name_predictions: {},
    predictions: {
      type: { values: KINDS.map((kind) => ({ value: kind, label: kindLabel(labels, kind) })) },
      filters,
      sorting: SORT_CHOICES.map((value) => ({ label: labels(`sort_${value}`), value, disabled: false })),
    },
  };
}

export function shareItems(viewer: Viewer): Record<string, unknown> {
  const labels = labelsFor(viewer.languageCode);
  return {
    app: { title: 'Quintavel', message: labels('share_message'), url: `${viewer.baseUrl}/` },
  };
}
