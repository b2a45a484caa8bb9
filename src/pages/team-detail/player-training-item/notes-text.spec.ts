/*
 * Pins how notes are split into lines and rejoined with LF, including that a CR LF pair leaves no
 * empty line between its neighbours.
 */
import { noteLines, noteMessage } from './notes-text';

describe('notes', () => {
  it('takes CR LF, CR and LF each as one break', () => {
    expect(noteLines('one\r\ntwo\rthree\nfour')).toEqual(['one', 'two', 'three', 'four']);
    expect(noteMessage('one\r\ntwo\rthree\nfour')).toBe('one\ntwo\nthree\nfour');
  });

  it('keeps markup as text and gives nothing for no note', () => {
    expect(noteMessage('<b>bold</b> & more')).toBe('<b>bold</b> & more');
    expect(noteMessage('')).toBeNull();
    expect(noteMessage(undefined)).toBeNull();
  });
});
