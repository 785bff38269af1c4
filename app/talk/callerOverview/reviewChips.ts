// The quick-review chips of the call rating: their labels in the member's language, and what a tap does.
import { isRecord } from '@/base/values/records';

/** One label per chip of the remote `call_review` list (empty where the entry has none); none without a list. */
export function chipLabels(config: unknown, language: string): string[] {
  if (!Array.isArray(config)) return [];
  return config.map((entry) => {
    const label = isRecord(entry) && Object.hasOwn(entry, language) ? entry[language] : undefined;
    return typeof label === 'string' ? label : '';
  });
}

export interface ReviewState {
  /** The selected chip; one at a time. */
  selected: number | null;
  /** The review text; undefined while never typed or chosen, so that none is sent. */
  review: string | undefined;
}

/** A tap on a chip selects it and takes its label as the review; a tap on the selected one undoes both. */
export function tapChip(state: ReviewState, index: number, label: string): ReviewState {
  if (state.selected !== index) return { selected: index, review: label };
  return { selected: null, review: typeof state.review === 'string' ? '' : state.review };
}
