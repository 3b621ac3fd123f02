// Which way the user scrolls the predictions list, for the floating filter button: it hides while the list
// goes down and comes back when it goes up or reaches the top. Only the user's scrolling counts. The web's
// scroll view reports the last offset again once scrolling pauses, and the browser moves the offset by itself
// when cells above the viewport change height (the content grows or shrinks by the same amount): neither
// is a change of direction.

export type ScrollReading = { offset: number; contentHeight: number };
export type ScrollDirectionState = ScrollReading & { down: boolean };
export type FilterButtonChange = 'show' | 'hide' | null;

export const initialScrollDirection: ScrollDirectionState = { offset: 0, contentHeight: 0, down: false };

export function nextScrollDirection(
  previous: ScrollDirectionState,
  reading: ScrollReading,
): { state: ScrollDirectionState; change: FilterButtonChange } {
  const { offset, contentHeight } = reading;
  if (offset <= 0) return { state: { offset, contentHeight, down: false }, change: 'show' };
  const moved = offset - previous.offset;
  const layoutShift = contentHeight - previous.contentHeight;
  if (moved === 0 || (layoutShift !== 0 && moved === layoutShift)) {
    return { state: { offset, contentHeight, down: previous.down }, change: null };
  }
  const down = moved > 0;
  const change = down === previous.down ? null : down ? 'hide' : 'show';
  return { state: { offset, contentHeight, down }, change };
}
