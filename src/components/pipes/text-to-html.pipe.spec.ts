/*
 * Checks `textToHtml` directly: CR LF must give one break, not two, and the inserted `<br>` must
 * not itself be escaped.
 */
import { textToHtml } from './text-to-html.pipe';

describe('textToHtml', () => {
  it.each([
    ['line breaks of every kind', 'one\r\n\r\ntwo\nthree\rfour', 'one<br><br>two<br>three<br>four'],
    ['markup is escaped before breaks are made', '<img src=x onerror="alert(1)">\r\n&', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br>&amp;'],
    ['nothing', undefined, ''],
  ])('%s', (_case, text, html) => {
    expect(textToHtml(text)).toBe(html);
  });
});
