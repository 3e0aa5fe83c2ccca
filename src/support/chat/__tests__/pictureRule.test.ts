/*
 * Checks the two decisions behind a picture bubble: whether a message holds an anchor whose
 * address is taken as a picture, and whether that address may be loaded. The anchor search is held
 * to fixed cases, to a regular expression on generated text, and to a time limit on long repeated
 * input. The address check is tested apart from it, so a message can name a picture that is still
 * not loadable.
 */
import { anchorAddressOf, isLoadablePicture, PICTURE_SCAN_LIMIT, pictureOf } from '../pictureRule';

const PIC = 'https://main.test/files/a.jpg';

describe('the picture rule', () => {
  // A null in the last column means that the message stays plain text.
  it.each<[string, string, string | null]>([
    ['a plain anchor', `<a href="${PIC}">photo</a>`, PIC],
    ['words before the anchor, and after it', `смотрите: <a href="${PIC}">photo</a> ок`, PIC],
    ['attributes before and after the address', `<a class="x" href="${PIC}" target="_blank">p</a>`, PIC],
    ['the first anchor from the left decides', `<a href="${PIC}">1</a> <a href="https://x.test/2.png">2</a>`, PIC],
    ['an empty address: text', '<a href="">photo</a>', null],
    ['capital letters: text', `<A HREF="${PIC}">photo</A>`, null],
    ['a label over a line break: text', `<a href="${PIC}">ph\noto</a>`, null],
    ['an address over a line break: text', '<a href="https://main.test/\na.jpg">p</a>', null],
    ['no closing tag: text', `<a href="${PIC}">photo`, null],
    ['nothing between <a and href: text', `<ahref="${PIC}">photo</a>`, null],
    ['the opening tag over lines is fine', `<a\nhref="${PIC}"\n>photo</a>`, PIC],
    ['plain text', 'Добрый день', null],
    ['markup that is not an anchor', '<b>жирный</b> <script>alert(1)</script>', null],
  ])('%s', (_, message, picture) => {
    expect(pictureOf(message)).toBe(picture);
  });

  it('picks what the regular expression picks, on random mixtures of the anchor pieces', () => {
    // In this expression `.` stops at a line break while `[^>]` does not. Hence a break inside the
    // opening tag is accepted above, but one in the address or the label is not. `[^>]+` also
    // demands at least one character between `<a` and `href`.
    const reference = /<a[^>]+href="(.*?)"[^>]*>.*<\/a>/;
    const pieces = ['<a', ' ', 'href="', '"', '>', '</a>', 'x', '\n', 'a', '<', '/'];
    // The fixed seed gives the same 20000 messages at every run, so a failure can be repeated. The
    // first step turns 7 into 1282168116, about 0.597 of the modulus, which makes the first
    // message 1 + floor(8.36) = 9 pieces long.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 20000; round += 1) {
      let message = '';
      const length = 1 + Math.floor(random() * 14);
      for (let i = 0; i < length; i += 1) message += pieces[Math.floor(random() * pieces.length)];
      const match = reference.exec(message);
      // The message stands on both sides of the comparison so that a failure prints the text that
      // caused it.
      expect([message, anchorAddressOf(message)]).toEqual([message, match ? (match[1] as string) : null]);
    }
  });

  // These inputs run from 400000 to 900000 characters and offer many possible starts but no
  // closing tag, the case where a backtracking search grows slow.
  it.each([
    ['"<a" repeated', '<a'.repeat(200000)],
    ['"<a href=\\"" repeated', '<a href="'.repeat(100000)],
    ['quotes and tags without a close', '<a x href="a">'.repeat(50000)],
  ])('answers at once on hostile text: %s', (_, message) => {
    const started = Date.now();
    expect(pictureOf(message)).toBeNull();
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('looks only at the first characters of a very long message', () => {
    const anchor = `<a href="${PIC}">photo</a>`;
    // Here the anchor ends exactly at the limit and is found; in the next check it starts exactly
    // at the limit and is not seen.
    expect(pictureOf('x'.repeat(PICTURE_SCAN_LIMIT - anchor.length) + anchor)).toBe(PIC);
    expect(pictureOf('x'.repeat(PICTURE_SCAN_LIMIT) + anchor)).toBeNull();
  });
});

describe('which picture addresses load', () => {
  // Only https loads, in either letter case; plain http is refused even for the host that is
  // accepted over https.
  it.each<[string, boolean]>([
    ['https://cdn.example.com/a.png', true],
    ['HTTPS://CDN.EXAMPLE.COM/a.png', true],
    ['https://main.test/api/support/files/a.jpg', true],
    ['http://main.test/api/support/files/a.jpg', false],
    ['http://pictures.example.net/scheme.png', false],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//cdn.example.com/a.png', false],
    ['https://user@cdn.example.com/a.png', false],
    ['https://cdn.example.com/a b.png', false],
    ['', false],
  ])('%s: %s', (address, loads) => {
    expect(isLoadablePicture(address)).toBe(loads);
  });
});
