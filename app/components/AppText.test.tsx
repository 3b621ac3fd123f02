/*
 * Checks how translatedText cuts a string at its bold markers and how AppText applies styles. The
 * table cases compare data only: describePieces reduces each piece to a small object, so React
 * keys and styles play no part. The other cases render into the DOM and read computed styles.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import type { ReactNode } from 'react';

import { AppText, translatedText } from './AppText';

// A piece is plain (a string) or bold (an element holding the text).
const describePieces = (pieces: ReactNode[]) =>
  pieces.map((piece) =>
    isValidElement<{ children: string }>(piece) ? { bold: piece.props.children } : { plain: piece },
  );

describe('translatedText', () => {
  // The empty plain pieces are expected: split keeps the text around each match even when there is
  // none. Two adjacent pairs give '', 'a', '', 'b', '', which keeps bold text on odd indexes.
  it.each([
    [
      'Tap here to <b>activate notifications</b> and receive the best <b>predictions</b>!',
      [
        { plain: 'Tap here to ' },
        { bold: 'activate notifications' },
        { plain: ' and receive the best ' },
        { bold: 'predictions' },
        { plain: '!' },
      ],
    ],
    ['No markup at all', [{ plain: 'No markup at all' }]],
    ['<b>word</b>', [{ plain: '' }, { bold: 'word' }, { plain: '' }]],
    ['one <b>two</ b> three', [{ plain: 'one <b>two</ b> three' }]],
    ['<b>a</b><b>b</b>', [{ plain: '' }, { bold: 'a' }, { plain: '' }, { bold: 'b' }, { plain: '' }]],
  ])('cuts %j into its plain and bold pieces', (text, expected) => {
    expect(describePieces(translatedText(text))).toEqual(expected);
  });

  it('draws the bold pieces in bold inside the text and hides the markers', () => {
    render(<AppText>{translatedText('Tap <b>here</b> now')}</AppText>);
    expect(getComputedStyle(screen.getByText('here')).fontWeight).toBe('bold');
    expect(screen.queryByText(/<b>/)).toBeNull();
  });
});

describe('AppText', () => {
  // Passes only while the caller's style comes after the default font in the style array.
  it('lets the caller override the font', () => {
    render(<AppText style={{ fontFamily: 'Courier' }}>text</AppText>);
    expect(getComputedStyle(screen.getByText('text')).fontFamily).toBe('Courier');
  });
});
