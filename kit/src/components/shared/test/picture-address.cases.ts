/**
 * The picture rule's answers, for a gateway at {@link PICTURE_GATEWAY}: the kit's elements and the app
 * are both tested against this one table, so that they show the same pictures.
 */
export const PICTURE_GATEWAY = 'http://127.0.0.1:4000';

export const PICTURE_ADDRESS_CASES: readonly [unknown, boolean][] = [
  ['https://cdn.example.com/logo.png', true],
  ['http://127.0.0.1:4000/photos/1.png', true],
  ['/photos/1.png', true],
  ['data:image/svg+xml;base64,PHN2Zy8+', true],
  ['DATA:image/png;base64,AAAA', true],
  ['data:text/html,<script>alert(1)</script>', false],
  ['data:image', false],
  ['http://evil.example.com/x.png', false],
  ['http://127.0.0.1:4001/x.png', false],
  ['javascript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['file:///var/mobile/photo.png', false],
  ['blob:http://127.0.0.1:4000/1', false],
  ['//evil.example.com/x.png', false],
  ['//127.0.0.1:4000/photos/1.png', false],
  ['/\t/evil.example.com/x.png', false],
  ['\\\\evil.example.com/x.png', false],
  ['http://127.0.0.1:4000@evil.example.com/x.png', false],
  ['https://127.0.0.1:4000@evil.example.com/x.png', false],
  ['https://user:secret@cdn.example.com/x.png', false],
  ['http://127.0.0.1:4000.evil.example.com/x.png', false],
  [' data:text/html;base64,PHNjcmlwdD4=', false],
  ['\tjavascript:alert(1)', false],
  ['', false],
  ['   ', false],
  [null, false],
  [undefined, false],
  [42, false],
];
